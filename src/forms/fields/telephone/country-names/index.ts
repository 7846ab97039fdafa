export * from './de-country-codes';

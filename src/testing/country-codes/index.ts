export * from './country-codes-keys.fixture';

export * from './translations/de-d2-list';
export * from './translations/de-sc';

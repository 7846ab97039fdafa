// What the first screen needs of the dictionary: the base table, the deployment's wording and the loader of
// the module tables. The whole record stays out of the first download.
export * from './app-dictionary';
export * from './apply-customer-texts';
export * from './module-tables';

// What the first screen needs of the dictionary: the (empty) record and the loader of its tables. The tables and
// the deployment's wording stay out of the first download.
export * from './app-dictionary';
export * from './module-tables';

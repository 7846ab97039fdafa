export * from './model';
export * from './host';
export * from './date-adapter';
export * from './dynamic-forms.module';
export * from './settings';
// What pages and the older field family place or inject besides the field host.
export * from './fields/media-collection';
export * from './fields/shared';
// The dictionary's tests hold the country table, which loads with the telephone field, to its key list.
export { deCountryCodes } from './fields/telephone/country-names';

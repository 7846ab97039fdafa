export * from './model';
export * from './host';
export * from './date-adapter';
export * from './settings';
// What pages and the older field family place or inject besides the field host.
export * from './fields/media-collection';
export * from './fields/shared';
export * from './fields/shared/popup';
export * from './fields/shared/file-check';
export * from './fields/shared/date-input';
// Placed directly by screens outside the server-driven forms (the single consent).
export * from './fields/checkbox';
export * from './fields/textarea';
export * from './fields/text-markup';
// The consent wizard lists further contact entries in plain text inputs.
export * from './fields/text-input';
// The low-permission identification pages place their date and PIN fields directly.
export * from './fields/date';
export * from './fields/password';
// The dictionary's tests hold the country table, which loads with the telephone field, to its key list.
export { deCountryCodes } from './fields/telephone/country-names';

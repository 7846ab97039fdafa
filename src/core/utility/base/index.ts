// What the first screen uses of the utilities: enumerations, modules, errors, links and return addresses,
// without dayjs and the utility service, so the date library loads with the pages that show dates.
export * from '../shared-enums';
export * from '../shared-modules';
export * from '../utility.model';
export * from '../odata-error.model';
export * from '../error.service';
export * from '../source-url';

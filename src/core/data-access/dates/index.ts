// The date conversions of OData answers and bodies. An entry point of its own: reading dates needs dayjs, which
// the first screen does without; the OData service loads the reading side with the first answer holding a date.
export { formatDatesToOdata } from '../odata-dates';
export { formatDatesFromOdata } from '../odata-dates-from';

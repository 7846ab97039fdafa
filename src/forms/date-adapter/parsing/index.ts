// Reading and writing German dates without the date picker: the date fields' inputs use it from the start,
// the picker's labels come with the calendar.
export * from '../provide-de-date-parsing';
export * from '../dayjs-date-adapter';
export * from '../de-date-formats';

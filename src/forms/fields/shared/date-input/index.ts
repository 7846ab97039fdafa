// The date fields' input, apart from the fields' chrome: it brings the date adapter, and the date picker
// with its calendar.
export * from './date-input.directive';

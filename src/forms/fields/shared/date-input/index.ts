// The date fields' input, apart from the fields' chrome: it brings the date picker with it.
export * from './date-input.directive';

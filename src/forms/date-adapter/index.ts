export * from './dayjs-date-adapter';
export * from './de-date-formats';
export * from './de-datepicker-intl';
export * from './provide-de-date-parsing';
export * from './provide-de-date-adapter';

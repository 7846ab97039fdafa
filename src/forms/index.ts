export * from './model';
export * from './host';
export * from './date-adapter';
export * from './dynamic-forms.module';
export * from './settings';

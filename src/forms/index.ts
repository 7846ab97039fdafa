export * from './model';
export * from './host';
export * from './date';
export * from './dynamic-forms.module';
export * from './settings';

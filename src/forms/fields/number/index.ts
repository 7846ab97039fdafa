export * from './form-number.component';
export * from './decimal-text';

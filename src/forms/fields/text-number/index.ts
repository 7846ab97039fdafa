export * from './form-text-number.component';

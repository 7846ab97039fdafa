export * from './form-select.component';

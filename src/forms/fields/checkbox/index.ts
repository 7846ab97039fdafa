export * from './form-checkbox.component';

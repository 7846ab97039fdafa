export * from './form-select-groupable.component';

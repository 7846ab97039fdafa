export * from './form-multi-select-popup.component';
export * from './form-multi-select.component';

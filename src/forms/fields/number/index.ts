export * from './form-number.component';
export * from './decimal-text';
export * from './click-action';

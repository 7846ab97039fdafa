export * from './form-radio.component';

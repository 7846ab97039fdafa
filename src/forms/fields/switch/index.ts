export * from './form-switch.component';

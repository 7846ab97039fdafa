export * from './form-email.component';

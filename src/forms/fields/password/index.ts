export * from './form-password.component';

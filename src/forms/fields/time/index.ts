export * from './form-time.component';

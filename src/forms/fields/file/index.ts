export * from './form-file.component';

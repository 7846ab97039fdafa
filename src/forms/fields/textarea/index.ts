export * from './form-textarea.component';

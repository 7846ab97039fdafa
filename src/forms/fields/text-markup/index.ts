export * from './form-text-markup.component';

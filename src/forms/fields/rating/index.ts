export * from './form-rating.component';

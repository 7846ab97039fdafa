export * from './form-text-interval.component';

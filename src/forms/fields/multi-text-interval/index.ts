export * from './form-multi-text-interval.component';

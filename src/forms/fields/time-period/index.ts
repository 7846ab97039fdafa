export * from './form-text-time-period.component';

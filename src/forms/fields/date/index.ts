export * from './form-date-native.component';
export * from './date-value';

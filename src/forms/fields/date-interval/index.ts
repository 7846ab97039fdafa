export * from './form-date-interval-native.component';

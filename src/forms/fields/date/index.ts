export * from './form-date-native.component';

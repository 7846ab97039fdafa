export * from './field-texts';
export * from './legacy-field.base';
export * from './state-classes';
export * from './field-styles';
export * from './legacy-field-hint.component';
export * from './legacy-field-end.component';
export * from './native-picker';
export * from './legacy-range-field.base';

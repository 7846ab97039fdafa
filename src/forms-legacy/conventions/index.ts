export * from './field-texts';
export * from './legacy-field.base';
export * from './state-classes';
export * from './field-styles';

export * from './dynamic-field.model';
export * from './dynamic-layout.model';
export * from './field-values.model';
export * from './action-event.model';
export * from './form-shape.model';
export * from './field-key';
export * from './field-value-conversions';

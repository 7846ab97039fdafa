export * from './contract';
export * from './dynamic-form-field.component';
export * from './field-registry';
export * from './form.service';
export * from './unknown-form.component';

// The older field family: registry, field host, form host and the field components.
export * from './conventions';
export * from './fields';
export * from './form/dynamic-form-options.model';
export * from './form/dynamic-form.component';
export * from './host/dynamic-field.component';
export * from './host/unknown-dynamic.component';
export * from './legacy-field-family';
export * from './registry/dynamic-field-type.service';
export * from './registry/legacy-field-group';
export * from './registry/legacy-field-groups';

// Kept apart from the rest of the library so the application can set the forms settings at start
// without loading the field components.
export * from './dynamic-fields-settings';
export * from './dynamic-forms-settings.providers';

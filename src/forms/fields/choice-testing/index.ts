export * from './choice-field-fixture';

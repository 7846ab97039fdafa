export * from './field-fixture';

export * from './element-providers';

export * from './odata-literal';
export * from './odata-query';

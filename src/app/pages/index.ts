export * from './error/error.page';
export * from './bad-connection/bad-connection.page';

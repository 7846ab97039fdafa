export * from './file.model';
export * from './file-service.config';

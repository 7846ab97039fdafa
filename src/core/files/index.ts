export * from './file.model';
export * from './file-service.config';
export * from './file-name';
export * from './file-saver';
export * from './file.service';

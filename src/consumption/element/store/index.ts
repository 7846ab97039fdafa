export * from './consumption.model';
export * from './consumption-app.store';
export * from './partner-info';
export * from './tenant-config';

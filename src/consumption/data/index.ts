export * from './element-scripts';
export * from './partner-info';
export * from './partner-sources';

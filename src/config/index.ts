export * from './environment.model';
export * from './environment';
export * from './environment.token';
export * from './app-config.model';
export * from './static-config';
export * from './config.service';
export * from './config-initializer';

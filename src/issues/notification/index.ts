export * from './notification.model';
export * from './notification.service';
export * from './dynamic-layout.service';

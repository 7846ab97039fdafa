export * from './message-type';
export * from './message.model';
export * from './loader.service';
export * from './message.service';
export * from './message.module';
export * from './message.component';
export * from './messages.component';

export * from './action-event.model';

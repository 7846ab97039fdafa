export * from './simple-list.model';
export * from './simple-list.component';

export * from './list-inner.component';
export * from './list.component';
export * from './list.model';

export * from './item-list-content-type';
export * from './list-column.model';
export * from './complex-list.model';
export * from './list-sort';

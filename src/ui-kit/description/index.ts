export * from './description-item.model';
export * from './focus-grid';
export * from './description-list.component';
export * from './description-grid.component';

export * from './main-tile-inner.component';
export * from './main-tile.component';
export * from './tile.model';

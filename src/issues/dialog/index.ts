export * from './dialog-item.model';
export * from './dialog-tile.service';
export * from './dialog-group.service';

export * from './dialog-item.model';
export * from './dialog-tile.service';
export * from './dialog-group.service';
export * from './doublette-dialog.component';

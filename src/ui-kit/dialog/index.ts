export * from './animated-dialog';
export * from './dialog-data';
export * from './dialog-options';
export * from './dialog-ref';
export * from './dialog.service';
export * from './overlay-event.service';
export * from './dialog-frame.directive';

export * from './form-info-popup-dialog.component';
export * from './form-info-popup.component';

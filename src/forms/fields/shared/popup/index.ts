// The search popups of the select fields: their data, base and look. Apart from the fields' chrome,
// so an everyday field does not bring the dialog layer with it.
export * from './selection-popup-data';
export * from './selection-popup.styles';
export * from './selection-popup-base';
export * from './selection-option.component';
export * from './multi-selection-popup-base';
export * from './selection-popup-imports';

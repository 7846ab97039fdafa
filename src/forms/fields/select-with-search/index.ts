export * from './selection-popup-data';
export * from './selection-popup.styles';
export * from './selection-popup-base';
export * from './form-select-with-search-popup.component';
export * from './form-select-with-search.component';

export * from './selection-popup-data';
export * from './selection-popup.styles';
export * from './form-select-with-search-popup.component';
export * from './form-select-with-search.component';

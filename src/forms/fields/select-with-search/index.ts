export * from './form-select-with-search-popup.component';
export * from './form-select-with-search.component';

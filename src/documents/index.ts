export * from './translations/de-d2-list';
export * from './translations/de-sc';
export * from './data/document.model';
export * from './data/document.service';

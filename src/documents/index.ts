export * from './translations';
export * from './data/document.model';
export * from './data/document.service';

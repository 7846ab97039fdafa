export * from './blankslate.component';
export * from './blankslate.model';

export * from './symbol.directive';
export * from './symbol-names';

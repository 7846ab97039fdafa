export * from './model';
export * from './host';

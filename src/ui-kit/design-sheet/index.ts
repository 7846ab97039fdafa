export * from './design-sheet';

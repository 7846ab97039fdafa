export * from './legacy-text-input.base';
export * from './legacy-entry.directive';
export * from './legacy-text-input-imports';

export * from './focus-trap.directive';
export * from './shadow-focus';

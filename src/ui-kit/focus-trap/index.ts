export * from './focus-trap.directive';

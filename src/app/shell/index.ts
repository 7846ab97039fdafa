export * from './app.component';
export * from './focus-trap.directive';

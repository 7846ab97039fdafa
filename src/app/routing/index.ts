export * from './availability.model';
export * from './app.guard';
export * from './login.guard';
export * from './update-required.guard';
export * from './unlock.guard';
export * from './root-routes';
export * from './routing.providers';

export * from './app.component';
export * from './link-opener';

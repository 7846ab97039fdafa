export * from './consumption-app.component';

// The file service's settings token has an entry point of its own: the app's providers name it at start,
// while the service itself (image scaling, saving, opening) loads with the first page that uses it.
export * from '../file-service.config';

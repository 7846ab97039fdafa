// Services of single pages (position, back button, navigation history): an entry point of their own, so they
// load with those pages, not with the first download.
export * from './back-button.service';
export * from './navigation.service';
export * from './position.service';

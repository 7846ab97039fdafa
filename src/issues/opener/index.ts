// The wizard's opener has an entry point of its own: the app binds it at start, and the area's services
// (dialog tiles, notifications) stay out of the first download.
export * from '../start-issue-overlay.service';
export * from '../issue-wizard-opener.service';

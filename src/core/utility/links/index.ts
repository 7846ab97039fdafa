// The links that leave the app, alone: the app's link opener loads them with the first link the user follows.
export * from '../external-links';
export * from '../utility-app-navigator';

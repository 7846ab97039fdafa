/**
 * The keys the app's shared services keep in the browser's local storage; a key with a single user (the failed
 * chat messages, the push registration id, the cloud login flag, the consumption element's settings) lives beside
 * it. Nothing secret lives under them: tokens and verifiers go to the protected secret store.
 */
export const LocalStorageKey = {
  TOKEN_RECEIVED_TIME: 'token_received_time',
  IS_LOGGED_IN: 'isLoggedIn',
  IS_UNLOCKED: 'isUnlocked',
  CHALLENGE: 'challenge',
  ACTIVE_ROUTE: 'activeRoute',
  LAST_SYNC_TIME: 'lastSyncTime',
  IS_PUSH_REGISTERED: 'isPushRegistered',
  /** Where the signed-in area continues after the sign-in. */
  REDIRECT_URL: 'redirectUrl',
  /** The announced downtimes the tenant closed on this device, each until its end (no personal data). */
  CLOSED_DOWNTIMES: 'closedDowntimes',
} as const;

/** Every key the app keeps in the session storage of the current tab. */
export const SessionStorageKey = {
  SESSION_LOG_TOKEN: 'tokenForLoggingOfUserSessions',
  LOGIN_TIME: 'loginTime',
  LOGOUT_TIME: 'logoutTime',
} as const;

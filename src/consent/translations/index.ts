// The consent screens' dictionary tables alone, for the dictionary's record: the consent services stay with
// their pages.
export * from './de-cm-customer-data';
export * from './de-cm-more-customer-data';
export * from './de-cm-confirm-email';
export * from './de-cm-confirm-delete';
export * from './de-cm-notification-consent';
export * from './de-cm-confirmation';
export * from './de-cm-thankyou';

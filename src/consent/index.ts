export * from './translations/de-cm-customer-data';
export * from './translations/de-cm-more-customer-data';
export * from './translations/de-cm-confirm-email';
export * from './translations/de-cm-confirm-delete';
export * from './translations/de-cm-notification-consent';
export * from './translations/de-cm-confirmation';
export * from './translations/de-cm-thankyou';
export * from './single-consent';

export * from './translations';
export * from './single-consent';
export { CONSENT_PARTNER_SCOPE } from './wizard/consent-partner';
export type { ConsentPartnerScope } from './wizard/consent-partner';

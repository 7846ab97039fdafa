export * from './single-consent.environment';
export * from './single-consent.model';
export * from './single-consent.service';
export * from './consent-time';

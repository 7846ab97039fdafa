export * from './translation-dictionary';
export * from './base';
export * from './apply-customer-texts';

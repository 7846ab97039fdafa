export * from './translation-dictionary';
export * from './apply-customer-texts';

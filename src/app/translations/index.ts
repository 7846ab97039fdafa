export * from './translation-dictionary';
export * from './base';

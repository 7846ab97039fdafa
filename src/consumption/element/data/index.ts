export * from './smart-meter-client';
export * from './smart-meter-settings';

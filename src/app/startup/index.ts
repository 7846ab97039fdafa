export * from './startup';
export * from './analytics-scripts';
export * from './phone-bridge-start';
export * from './ios-cookie';
export * from './logon-registration';

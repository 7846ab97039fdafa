export * from './shared-enums';
export * from './shared-modules';

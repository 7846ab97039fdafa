export * from './blankslate';
export * from './dialog';
export * from './keyboard-navigation';
export * from './list';
export * from './tile';
export * from './ui-kit.module';

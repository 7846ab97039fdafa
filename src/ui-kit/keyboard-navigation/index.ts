export * from './keyboard-navigation.directive';
export * from './keyboard-navigation.model';

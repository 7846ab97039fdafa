export * from './delete-account-result';
export * from './delete-account.directive';

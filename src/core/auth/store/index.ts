// What start-up uses of sign-in: the protected token store and the settings. The OAuth service itself loads
// beside the start (the root's unlock rule and the OData service's token step ask for it).
export * from '../oauth-config';
export * from '../oauth-token.model';
export * from '../secret-vault';
export * from '../secret-store';
export * from '../auth.providers';
export * from '../token-check';
export * from '../signed-out-error';

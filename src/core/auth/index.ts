export * from './oauth-config';
export * from './oauth-token.model';
export * from './pkce';
export * from './secret-vault';
export * from './secret-store';
export * from './in-app-browser';
export * from './oauth.service';
export * from './auth.providers';

import { SystemEnvironment } from '../core/utility';
import { AppEnvironment } from './environment.model';

export type { AppEnvironment } from './environment.model';

// The phone app (APP) in a browser against the local stand-in: every root on the page's own origin,
// which the dev server hands to the stand-in (npm start).
const origin = globalThis.location?.origin ?? '';

export const environment: AppEnvironment = {
  systemEnvironment: SystemEnvironment.APP,
  mailingUrl: `${origin}/jcoprod`,
  oAuthUrl: `${origin}/oauth2/api/v1`,
  // The stand-in's public client; not a secret.
  oAuthClientId: '5f0c6a52-7d1e-4c3b-9a8e-2b6d4f1e9c07',
  oAuthRedirectUri: `${origin}/oauth-return.html`,
  oAuthAccessTokenValidityMinutes: 120,
  oAuthRefreshTokenValidityMinutes: 43200,
  oDataBaseUrl: `${origin}/jcoprod/secureRequest`,
  publicUrl: `${origin}/jcoprod/secureRequest`,
  basicAuth: '',
  bearerToken: '',
};

import { SystemEnvironment } from '../core/utility';
import { AppEnvironment } from './environment.model';

export type { AppEnvironment } from './environment.model';

export const environment: AppEnvironment = {
  systemEnvironment: SystemEnvironment.LOCALHOST,
  mailingUrl: '',
  oAuthUrl: '',
  oAuthClientId: '',
  oAuthRedirectUri: '',
  oAuthAccessTokenValidityMinutes: 120,
  oAuthRefreshTokenValidityMinutes: 43200,
  // Relative roots on the stand-in's paths; the phone build (environment.app.ts) is what `npm start` serves.
  oDataBaseUrl: '/jcoprod/secureRequest',
  publicUrl: '/jcoprod/secureRequest',
  basicAuth: '',
  bearerToken: '',
};

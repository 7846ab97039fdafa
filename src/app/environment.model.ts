import { SystemEnvironment } from '../core/utility';

/** Build-time settings of this deployment. Credentials stay empty in committed source. */
export interface AppEnvironment {
  systemEnvironment: SystemEnvironment;
  /** Root of the mailing service (password, e-mail change and activation mails). */
  mailingUrl: string;
  /** Root of the authorization server's "/authorize", "/token" and "/logout" endpoints. */
  oAuthUrl: string;
  oAuthClientId: string;
  oAuthRedirectUri: string;
  oAuthAccessTokenValidityMinutes: number;
  oAuthRefreshTokenValidityMinutes: number;
  /** Ask for OpenID scopes and log out at the OpenID endpoint. */
  isOpenid?: boolean;
  /** Secured OData root (bearer token in APP), without trailing "/". */
  oDataBaseUrl: string;
  /** Public OData root, never sent a token. */
  publicUrl: string;
  /** Stays empty in committed source. */
  basicAuth: string;
  /** Stays empty in committed source. */
  bearerToken: string;
}

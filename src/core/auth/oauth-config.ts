import { InjectionToken } from '@angular/core';

export interface OauthConfig {
  oAuthUrl: string;
  clientID: string;
  mailingUrl: string;
  redirectUri: string;
  accessTokenValidityMinutes: number;
  refreshTokenValidityMinutes: number;
  isOpenid?: boolean;
}

/** Provided in the phone app only; elsewhere it holds nothing and the defaults apply. */
export const OauthConfig = new InjectionToken<OauthConfig | null>('OauthConfig');

export const DEFAULT_OAUTH_CONFIG: Readonly<OauthConfig> = {
  oAuthUrl: '',
  clientID: '',
  mailingUrl: '',
  redirectUri: '',
  accessTokenValidityMinutes: 1000,
  refreshTokenValidityMinutes: 1000,
  isOpenid: false,
};

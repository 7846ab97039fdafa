import { EnvironmentProviders, Provider } from '@angular/core';
import { OauthConfig, provideSecretStoreReady } from '../../core/auth';
import { FILE_SERVICE_CONFIG, FileServiceConfig } from '../../core/files';
import { SystemEnvironment } from '../../core/utility';
import { AppEnvironment, environment } from '../environment';
import { RuntimeConfig, runtimeConfig } from '../runtime-config';

const BYTES_PER_MB = 1024 * 1024;

/** Only the phone app signs in at the authorization server; the web deployments get nothing. */
export function buildOauthConfig(env: AppEnvironment): OauthConfig | null {
  if (env.systemEnvironment !== SystemEnvironment.APP) {
    return null;
  }
  return {
    oAuthUrl: env.oAuthUrl,
    clientID: env.oAuthClientId,
    mailingUrl: env.mailingUrl,
    redirectUri: env.oAuthRedirectUri,
    accessTokenValidityMinutes: env.oAuthAccessTokenValidityMinutes,
    refreshTokenValidityMinutes: env.oAuthRefreshTokenValidityMinutes,
    isOpenid: env.isOpenid === true,
  };
}

export function buildFileServiceConfig(config: RuntimeConfig): FileServiceConfig {
  return {
    maxDimension: config.maxImageDimension,
    maxMbSize: config.maxImageMbSize === undefined ? undefined : config.maxImageMbSize * BYTES_PER_MB,
  };
}

/** Sign-in at the authorization server and the file service's limits. */
export function provideAuthAndFiles(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: OauthConfig, useFactory: () => buildOauthConfig(environment) },
    // Built on first use, so the run-time configuration is read as it stands then.
    { provide: FILE_SERVICE_CONFIG, useFactory: () => buildFileServiceConfig(runtimeConfig) },
    provideSecretStoreReady(),
  ];
}

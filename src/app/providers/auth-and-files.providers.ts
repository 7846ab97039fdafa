import { EnvironmentProviders, Provider, inject } from '@angular/core';
import { OauthConfig, provideSecretStoreReady } from '../../core/auth/store';
import { FILE_SERVICE_CONFIG, FileServiceConfig } from '../../core/files/config';
import { SystemEnvironment } from '../../core/utility/base';
import { AppConfig, ConfigService, ENVIRONMENT, Environment } from '../../config';
import { servedRedirectUri } from './redirect-uri';

const BYTES_PER_MB = 1024 * 1024;

/** Only the phone app signs in at the authorization server; the web deployments get nothing. */
export function buildOauthConfig(env: Environment): OauthConfig | null {
  if (env.systemEnvironment !== SystemEnvironment.APP) {
    return null;
  }
  const app = env.appConfiguration;
  return {
    oAuthUrl: app.oAuthUrl,
    clientID: app.oAuthClientId,
    mailingUrl: env.backend.mailingUrl,
    redirectUri: servedRedirectUri(app.oAuthRedirectUri),
    accessTokenValidityMinutes: app.oAuthAccessTokenValidityMinutes,
    refreshTokenValidityMinutes: app.oAuthRefreshTokenValidityMinutes,
    isOpenid: app.isOpenid === true,
  };
}

/** Without a configuration both limits are absent: no resizing, no compression limit. */
export function buildFileServiceConfig(config: AppConfig | null): FileServiceConfig {
  const mb = config?.maxImageMbSize;
  return {
    maxDimension: config?.maxImageDimension,
    maxMbSize: mb === undefined ? undefined : mb * BYTES_PER_MB,
  };
}

/** Sign-in at the authorization server and the file service's limits. */
export function provideAuthAndFiles(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: OauthConfig, useFactory: () => buildOauthConfig(inject(ENVIRONMENT)) },
    // Built on first use, so the run-time configuration is read as it stands then.
    { provide: FILE_SERVICE_CONFIG, useFactory: () => buildFileServiceConfig(inject(ConfigService).getConfig()) },
    provideSecretStoreReady(),
  ];
}

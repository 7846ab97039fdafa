/*
 * Checks how the sign-in settings and the file limits are derived from the environment record and
 * the configuration map. The first tests call the two build functions directly with chosen
 * records; the last two resolve the same settings through Angular's injector, where the moment of
 * the first injection matters.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { OauthConfig } from '../../core/auth';
import { FILE_SERVICE_CONFIG } from '../../core/files';
import { SystemEnvironment } from '../../core/utility';
import { ConfigService, ENVIRONMENT, Environment, STATIC_CONFIG, environment } from '../../config';
import { buildFileServiceConfig, buildOauthConfig, provideAuthAndFiles } from './auth-and-files.providers';

/**
 * Spreading copies one level only, so each nested record is spread again before its fields are
 * replaced. The token lifetimes are not replaced: the 120 and 43200 expected below come from the
 * built-in environment.
 */
const phone: Environment = {
  ...environment,
  systemEnvironment: SystemEnvironment.APP,
  backend: { ...environment.backend, mailingUrl: 'https://mail.example/jcoprod' },
  appConfiguration: {
    ...environment.appConfiguration,
    oAuthUrl: 'https://auth.example/oauth2/api/v1',
    oAuthClientId: '0f8fad5b-d9cb-469f-a165-70867728950e',
    oAuthRedirectUri: 'https://app.example/',
  },
};

describe('auth and file providers', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('gives the phone app its OAuth settings from the environment record', () => {
    expect(buildOauthConfig(phone)).toEqual({
      oAuthUrl: 'https://auth.example/oauth2/api/v1',
      clientID: '0f8fad5b-d9cb-469f-a165-70867728950e',
      mailingUrl: 'https://mail.example/jcoprod',
      redirectUri: 'https://app.example/',
      accessTokenValidityMinutes: 120,
      refreshTokenValidityMinutes: 43200,
      isOpenid: false,
    });
  });

  // Only a literal true switches the option on; a missing value becomes false instead of staying
  // undefined.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('isOpenid %s gives %s', (isOpenid, expected) => {
    const env = { ...phone, appConfiguration: { ...phone.appConfiguration, isOpenid } };
    expect(buildOauthConfig(env)?.isOpenid).toBe(expected);
  });

  it.each([SystemEnvironment.LOCALHOST, SystemEnvironment.CLOUD_NEO, SystemEnvironment.CLOUD_FOUNDRY])(
    'gives environment %i no OAuth settings',
    (systemEnvironment) => {
      // All addresses and the client id are still filled in here, so the null result depends on
      // the system environment alone.
      expect(buildOauthConfig({ ...phone, systemEnvironment })).toBeNull();
    },
  );

  // The megabyte setting is converted to bytes although the result is called maxMbSize: 2 * 1024 *
  // 1024 = 2097152, and 0.3 gives 314572.8. An absent value stays undefined and is not multiplied,
  // which would give NaN.
  it.each([
    ['the built-in map', () => STATIC_CONFIG, { maxDimension: 1600, maxMbSize: 0.3 * 1024 * 1024 }],
    ['a loaded map', () => ({ maxImageDimension: 800, maxImageMbSize: 2 }), { maxDimension: 800, maxMbSize: 2097152 }],
    ['a map without the keys', () => ({}), { maxDimension: undefined, maxMbSize: undefined }],
    ['no map', () => null, { maxDimension: undefined, maxMbSize: undefined }],
  ])('file limits from %s', (_name, config, expected) => {
    expect(buildFileServiceConfig(config())).toEqual(expected);
  });

  it('builds both settings on first use from the configuration and environment of that time', () => {
    TestBed.configureTestingModule({
      providers: [...provideAuthAndFiles(), { provide: ENVIRONMENT, useValue: phone }],
    });
    const configService = TestBed.inject(ConfigService);
    // The map must be loaded before the token is first injected. The injector keeps what the
    // factory returned, so limits built earlier would not pick up the map afterwards.
    configService.loadStaticConfig();
    expect(TestBed.inject(FILE_SERVICE_CONFIG)).toEqual({ maxDimension: 1600, maxMbSize: 314572.8 });
    expect(TestBed.inject(OauthConfig)).toMatchObject({
      accessTokenValidityMinutes: 120,
      clientID: phone.appConfiguration.oAuthClientId,
    });
  });

  // No environment is provided here, so ENVIRONMENT falls back to its own default. toMatchObject
  // compares only the listed keys; the client id and the redirect address are left open.
  it('this build, as the phone app, signs in with 120 and 43200 minutes', () => {
    TestBed.configureTestingModule({ providers: provideAuthAndFiles() });
    expect(TestBed.inject(OauthConfig)).toMatchObject({
      oAuthUrl: '/oauth2/api/v1',
      mailingUrl: '/jcoprod',
      accessTokenValidityMinutes: 120,
      refreshTokenValidityMinutes: 43200,
      isOpenid: false,
    });
  });
});

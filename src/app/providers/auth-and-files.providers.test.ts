import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { OauthConfig } from '../../core/auth';
import { FILE_SERVICE_CONFIG } from '../../core/files';
import { SystemEnvironment } from '../../core/utility';
import { AppEnvironment, environment } from '../environment';
import { buildFileServiceConfig, buildOauthConfig, provideAuthAndFiles } from './auth-and-files.providers';

const phone: AppEnvironment = {
  ...environment,
  systemEnvironment: SystemEnvironment.APP,
  mailingUrl: 'https://mail.example',
  oAuthUrl: 'https://auth.example/oauth2/api/v1',
  oAuthClientId: '0f8fad5b-d9cb-469f-a165-70867728950e',
  oAuthRedirectUri: 'de.halvern.app://oauth',
};

describe('auth and file providers', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('gives the phone app its OAuth settings from the environment record', () => {
    expect(buildOauthConfig(phone)).toEqual({
      oAuthUrl: 'https://auth.example/oauth2/api/v1',
      clientID: '0f8fad5b-d9cb-469f-a165-70867728950e',
      mailingUrl: 'https://mail.example',
      redirectUri: 'de.halvern.app://oauth',
      accessTokenValidityMinutes: 120,
      refreshTokenValidityMinutes: 43200,
      isOpenid: false,
    });
    expect(buildOauthConfig({ ...phone, isOpenid: true })?.isOpenid).toBe(true);
  });

  it.each([SystemEnvironment.LOCALHOST, SystemEnvironment.CLOUD_NEO, SystemEnvironment.CLOUD_FOUNDRY])(
    'gives environment %i no OAuth settings',
    (systemEnvironment) => {
      expect(buildOauthConfig({ ...phone, systemEnvironment })).toBeNull();
    },
  );

  it.each([
    [
      { maxImageDimension: 1600, maxImageMbSize: 0.3 },
      { maxDimension: 1600, maxMbSize: 0.3 * 1024 * 1024 },
    ],
    [{}, { maxDimension: undefined, maxMbSize: undefined }],
  ])('turns %o into the file limits %o', (config, expected) => {
    expect(buildFileServiceConfig(config)).toEqual(expected);
  });

  it('provides the limits of this deployment and no OAuth settings in this build', () => {
    TestBed.configureTestingModule({ providers: provideAuthAndFiles() });
    expect(TestBed.inject(FILE_SERVICE_CONFIG)).toEqual({ maxDimension: 1600, maxMbSize: 314572.8 });
    expect(TestBed.inject(OauthConfig)).toBeNull();
    expect(environment.oAuthClientId).toBe('');
  });
});

import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { ODATA_CONFIG, ODataService } from '../../core/data-access';
import { BackendNode, MustRevalidateStrategy, SystemEnvironment } from '../../core/utility';
import { AppEnvironment, environment } from '../environment';
import { buildODataConfig, provideDataAccess } from './data-access.providers';

const base: AppEnvironment = {
  ...environment,
  oDataBaseUrl: 'https://secured.example/srv',
  publicUrl: 'https://public.example/srv',
  basicAuth: '',
  bearerToken: '',
};

describe('ODATA_CONFIG of the deployment', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [SystemEnvironment.APP, true, MustRevalidateStrategy.ERROR],
    [SystemEnvironment.LOCALHOST, false, MustRevalidateStrategy.ERROR],
    [SystemEnvironment.CLOUD_NEO, false, MustRevalidateStrategy.REDIRECT],
    [SystemEnvironment.CLOUD_FOUNDRY, false, MustRevalidateStrategy.REDIRECT],
  ])('environment %s: token injection %s, strategy %s', (systemEnvironment, injection, strategy) => {
    const config = buildODataConfig({ ...base, systemEnvironment }, { showDetailedErrors: true });
    expect(config).toEqual({
      backendUrls: [
        { backendNode: BackendNode.STANDARD, url: 'https://secured.example/srv' },
        { backendNode: BackendNode.PUBLIC, url: 'https://public.example/srv' },
      ],
      enableOAuthTokenInjection: injection,
      getDetailedErrors: true,
      mustRevalidateStrategy: strategy,
    });
  });

  it.each([
    ['basic auth first', 'Basic YQ==', 'Bearer b', 'Basic YQ=='],
    ['bearer when no basic auth', '', 'Bearer b', 'Bearer b'],
  ])('authHeader: %s', (_name, basicAuth, bearerToken, expected) => {
    expect(buildODataConfig({ ...base, basicAuth, bearerToken }, {}).authHeader).toBe(expected);
  });

  it("gives the service this build's configuration: no credentials, detailed errors on", () => {
    TestBed.configureTestingModule({ providers: provideDataAccess() });
    const config = TestBed.inject(ODATA_CONFIG);
    expect(config.authHeader).toBeUndefined();
    expect(config.getDetailedErrors).toBe(true);
    expect(config.backendUrls.map((entry) => entry.url)).toEqual([environment.oDataBaseUrl, environment.publicUrl]);
    expect(TestBed.inject(ODataService).getUrlFromBackendNode(BackendNode.PUBLIC)).toBe(environment.publicUrl);
  });
});

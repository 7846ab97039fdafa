/*
 * Checks the OData configuration derived from the environment record and the configuration map:
 * back-end roots, token injection, revalidation strategy, error detail and authorization header.
 * Most cases call buildODataConfig directly with a varied copy of base. The last one goes through
 * the injector and also asks ODataService for a root, so it covers the wiring as well.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { ODATA_CONFIG, ODataService } from '../../core/data-access';
import { BackendNode, MustRevalidateStrategy, SystemEnvironment } from '../../core/utility';
import { AppConfig, ConfigService, Environment, STATIC_CONFIG, environment } from '../../config';
import { buildODataConfig, provideDataAccess } from './data-access.providers';

/**
 * The two roots differ on purpose: with this build's own values, which are equal, a mix-up of the
 * standard and the public node would go unnoticed.
 */
const base: Environment = {
  ...environment,
  backend: {
    ...environment.backend,
    oDataBaseUrl: 'https://secured.example/srv',
    publicUrl: 'https://public.example/srv',
  },
};

/**
 * Both credentials are replaced even when bearerToken is left out, because an explicit undefined
 * overrides the value spread from base.
 */
function withCredentials(basicAuth: string, bearerToken?: string): Environment {
  return { ...base, backend: { ...base.backend, basicAuth, bearerToken } };
}

describe('ODATA_CONFIG of the deployment', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Token injection belongs to the phone app alone, while REDIRECT belongs to the two cloud
  // environments. LOCALHOST gets neither, so the two settings are not simply opposites of each
  // other.
  it.each([
    [SystemEnvironment.APP, true, MustRevalidateStrategy.ERROR],
    [SystemEnvironment.LOCALHOST, false, MustRevalidateStrategy.ERROR],
    [SystemEnvironment.CLOUD_NEO, false, MustRevalidateStrategy.REDIRECT],
    [SystemEnvironment.CLOUD_FOUNDRY, false, MustRevalidateStrategy.REDIRECT],
  ])('environment %s: token injection %s, strategy %s', (systemEnvironment, injection, strategy) => {
    const config = buildODataConfig({ ...base, systemEnvironment }, STATIC_CONFIG);
    // The expectation has no authHeader, so a header that slipped in from base would make the
    // comparison fail.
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

  // The value is forced to a boolean, so a missing key and a missing map both give false, not
  // undefined.
  it.each<[string, AppConfig | null, boolean]>([
    ['the built-in map', STATIC_CONFIG, true],
    ['a loaded map with "True"', { showDetailedErrors: false }, false],
    ['a loaded map without the key', {}, false],
    ['no map', null, false],
  ])('detailed errors from %s: %s', (_name, config, expected) => {
    expect(buildODataConfig(base, config).getDetailedErrors).toBe(expected);
  });

  // The first non-empty credential wins and is taken over unchanged, including its scheme word.
  // With '' and 'Bearer b' the empty string is skipped and 'Bearer b' is used; with neither, the
  // key is not set at all.
  it.each([
    ['basic auth first', 'Basic YQ==', 'Bearer b', 'Basic YQ=='],
    ['bearer when no basic auth', '', 'Bearer b', 'Bearer b'],
    ['none when both are empty', '', undefined, undefined],
  ])('authHeader: %s', (_name, basicAuth, bearerToken, expected) => {
    expect(buildODataConfig(withCredentials(basicAuth, bearerToken), null).authHeader).toBe(expected);
  });

  it("gives the service this build's roots and the configuration of its first use", () => {
    TestBed.configureTestingModule({ providers: provideDataAccess() });
    // Loading has to precede the first injection of ODATA_CONFIG, because the factory runs once
    // and its result is kept. Injected before that, the record would not follow the later load.
    TestBed.inject(ConfigService).loadStaticConfig();
    const config = TestBed.inject(ODATA_CONFIG);
    expect(config.authHeader).toBeUndefined();
    expect(config.getDetailedErrors).toBe(true);
    expect(config.enableOAuthTokenInjection).toBe(true);
    expect(config.backendUrls.map((entry) => entry.url)).toEqual(['/jcoprod/secureRequest', '/jcoprod/secureRequest']);
    expect(TestBed.inject(ODataService).getUrlFromBackendNode(BackendNode.PUBLIC)).toBe(environment.backend.publicUrl);
  });
});

import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { AppConfig, ConfigService, ENVIRONMENT, STATIC_CONFIG, environment } from '../../config';
import { DeeplinkService } from '../../session';
import { BackendNode, ODATA_CONFIG } from '../../core/data-access';
import { translations } from '../../core/translation';
import { translationDictionary } from '../dictionary';

/** What the low-permission pages need around them in a test: the public root at "/public", no token. */
export function lpaTestProviders(config: Partial<AppConfig> = {}): (Provider | EnvironmentProviders)[] {
  const current: AppConfig = { ...STATIC_CONFIG, ...config };
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: translations, useValue: translationDictionary },
    { provide: ENVIRONMENT, useValue: environment },
    { provide: ConfigService, useValue: { getConfig: () => current } },
    { provide: DeeplinkService, useValue: { init: () => undefined } },
    {
      provide: ODATA_CONFIG,
      useValue: {
        backendUrls: [
          { backendNode: BackendNode.STANDARD, url: '/secure' },
          { backendNode: BackendNode.PUBLIC, url: '/public' },
        ],
        enableOAuthTokenInjection: true,
        // As in the built-in configuration: the back end's message also shows as a toast.
        getDetailedErrors: true,
      },
    },
  ];
}

/** An OData error answer of the public root. */
export function sapError(
  code: string,
  value: string,
): { error: { code: string; message: { lang: string; value: string } } } {
  return { error: { code, message: { lang: 'de', value } } };
}

import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { APP_ANALYTICS_EVENTS } from '../../core/analytics/tracker';
import { countdown } from '../../core/session/activity';
import { provideSharedSettings } from '../../core/translation/service';
import { AppConfig, ConfigService, environment } from '../../config';
import { appDictionary, awaitDictionary } from '../../dictionary/base';

const DEFAULT_LOGOUT_COUNTDOWN_MS = 600000;

/** A missing or 0 setting, and no configuration at all, fall back to ten minutes. */
export function logoutCountdown(config: AppConfig | null): number {
  return config?.automaticLogoutCountdownInMilliseconds || DEFAULT_LOGOUT_COUNTDOWN_MS;
}

/** Translation tables, mailing, click analytics and the logout countdown. */
export function provideSharedServices(): (Provider | EnvironmentProviders)[] {
  return [
    ...provideSharedSettings({
      // Filled by the initializer below, before the root component and the first route exist.
      translationDictionary: appDictionary,
      mailingConfig: { baseUrl: environment.backend.mailingUrl, environment: environment.systemEnvironment },
      analyticsEvents: APP_ANALYTICS_EVENTS,
    }),
    provideAppInitializer(() => awaitDictionary()),
    // Listed after the settings so it wins; built on first use from the configuration of that time.
    { provide: countdown, useFactory: () => logoutCountdown(inject(ConfigService).getConfig()) },
  ];
}

import { EnvironmentProviders, Provider, importProvidersFrom } from '@angular/core';
import { APP_ANALYTICS_EVENTS } from '../../core/analytics';
import { countdown } from '../../core/session';
import { SharedModule } from '../../core/translation';
import { environment } from '../environment';
import { runtimeConfig } from '../runtime-config';
import { translationDictionary } from '../translations';

const DEFAULT_LOGOUT_COUNTDOWN_MS = 600000;

/** Translation tables, mailing, click analytics and the logout countdown. */
export function provideSharedServices(): (Provider | EnvironmentProviders)[] {
  return [
    importProvidersFrom(
      SharedModule.forRoot({
        translationDictionary,
        mailingConfig: { baseUrl: environment.mailingUrl, environment: environment.systemEnvironment },
        analyticsEvents: APP_ANALYTICS_EVENTS,
      }),
    ),
    // Listed after forRoot so it wins; a missing or 0 setting falls back to ten minutes.
    {
      provide: countdown,
      useFactory: () => runtimeConfig.automaticLogoutCountdownInMilliseconds || DEFAULT_LOGOUT_COUNTDOWN_MS,
    },
  ];
}

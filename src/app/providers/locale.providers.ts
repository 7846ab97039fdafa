import { registerLocaleData } from '@angular/common';
import { EnvironmentProviders, LOCALE_ID, Provider, provideAppInitializer } from '@angular/core';

export const APP_LOCALE = 'de-DE';

/**
 * Numbers, currencies and dates of the framework's pipes in German. The locale's data load beside the start
 * (a preload of the first screen) and the start waits for them, so no page formats before they are there.
 */
export function provideGermanLocale(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: LOCALE_ID, useValue: APP_LOCALE },
    provideAppInitializer(() =>
      import('@angular/common/locales/de').then(
        (locale) => registerLocaleData(locale.default, APP_LOCALE),
        () => console.error('German number and date formats could not be loaded'),
      ),
    ),
  ];
}

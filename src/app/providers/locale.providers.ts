import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { LOCALE_ID, Provider } from '@angular/core';

export const APP_LOCALE = 'de-DE';

/** Numbers, currencies and dates of the framework's pipes in German. */
export function provideGermanLocale(): Provider[] {
  registerLocaleData(localeDe, APP_LOCALE);
  return [{ provide: LOCALE_ID, useValue: APP_LOCALE }];
}

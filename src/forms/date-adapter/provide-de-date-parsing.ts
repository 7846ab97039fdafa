import { Provider } from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS, MAT_DATE_LOCALE } from '@angular/material/core';
import { DayjsDateAdapter } from './dayjs-date-adapter';
import { DE_DATE_FORMATS, DE_DATE_LOCALE } from './de-date-formats';

/** Reading and writing German dates (adapter, formats, locale): what a date input needs before its calendar. */
export function provideDeDateParsing(): Provider[] {
  return [
    { provide: DateAdapter, useClass: DayjsDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: DE_DATE_FORMATS },
    { provide: MAT_DATE_LOCALE, useValue: DE_DATE_LOCALE },
  ];
}

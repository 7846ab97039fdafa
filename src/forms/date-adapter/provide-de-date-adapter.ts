import { Provider } from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS, MAT_DATE_LOCALE } from '@angular/material/core';
import { MatDatepickerIntl } from '@angular/material/datepicker';
import { DayjsDateAdapter } from './dayjs-date-adapter';
import { DeDatepickerIntl } from './de-datepicker-intl';
import { DE_DATE_FORMATS, DE_DATE_LOCALE } from './de-date-formats';

/** The date picker's adapter, formats, locale and German labels for the forms library. */
export function provideDeDateAdapter(): Provider[] {
  return [
    { provide: DateAdapter, useClass: DayjsDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: DE_DATE_FORMATS },
    { provide: MAT_DATE_LOCALE, useValue: DE_DATE_LOCALE },
    { provide: MatDatepickerIntl, useClass: DeDatepickerIntl },
  ];
}

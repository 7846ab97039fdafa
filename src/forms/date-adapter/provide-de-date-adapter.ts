import { Provider } from '@angular/core';
import { MatDatepickerIntl } from '@angular/material/datepicker';
import { DeDatepickerIntl } from './de-datepicker-intl';
import { provideDeDateParsing } from './provide-de-date-parsing';

/** The date picker's adapter, formats, locale and German labels for the forms library. */
export function provideDeDateAdapter(): Provider[] {
  return [...provideDeDateParsing(), { provide: MatDatepickerIntl, useClass: DeDatepickerIntl }];
}

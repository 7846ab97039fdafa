import { Provider } from '@angular/core';
import { MatDatepickerIntl } from '@angular/material/datepicker';
import { DeDatepickerIntl } from '../../../date-adapter';

// The date input's calendar and its German labels, loaded apart from the input.
export { MatDatepicker } from '@angular/material/datepicker';

export const CALENDAR_PROVIDERS: Provider[] = [{ provide: MatDatepickerIntl, useClass: DeDatepickerIntl }];

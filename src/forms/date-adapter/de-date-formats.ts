import { MatDateFormats } from '@angular/material/core';

/** The short numeric date of "de-DE" for typing and showing; long forms for screen readers. */
export const DE_DATE_FORMATS: MatDateFormats = {
  parse: { dateInput: 'DD.MM.YYYY' },
  display: {
    dateInput: 'DD.MM.YYYY',
    monthYearLabel: 'MMM YYYY',
    dateA11yLabel: 'D. MMMM YYYY',
    monthYearA11yLabel: 'MMMM YYYY',
  },
};

export const DE_DATE_LOCALE = 'de-DE';

import { MatDateFormats } from '@angular/material/core';

/**
 * The locale's short numeric date ("l": "1.2.2024") for typing and showing; the long date ("LL") for
 * screen readers.
 */
export const DE_DATE_FORMATS: MatDateFormats = {
  parse: { dateInput: 'l' },
  display: {
    dateInput: 'l',
    monthYearLabel: 'MMM YYYY',
    dateA11yLabel: 'LL',
    monthYearA11yLabel: 'MMMM YYYY',
  },
};

export const DE_DATE_LOCALE = 'de-DE';

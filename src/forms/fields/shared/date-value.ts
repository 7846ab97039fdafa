import type { Dayjs } from '../../../core/utility';
import { DateFormat, UtilityService } from '../../../core/utility';

/** The field's way of reading a date: "YYYYMMDD", "YYYY-MM-DD" or a date value; anything else gives nothing. */
/** What the date input shows while empty, whatever the field says. */
export const DATE_INPUT_PLACEHOLDER = 'tt.mm.jjjj';

export function readFieldDate(utility: UtilityService, value: unknown): Dayjs | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const date = utility.createDateObject(value);
  return date && date.isValid() ? date : null;
}

/** A control value as "DD.MM.YYYY" for the reset button's visibility; empty when it is no date. */
export function shownDateText(utility: UtilityService, value: unknown): string {
  const date = readFieldDate(utility, value);
  return date ? (utility.formatDate(date, DateFormat.DATE_STRING) ?? '') : '';
}

/** A date as the control text "YYYY-MM-DD". */
export function controlDateText(utility: UtilityService, date: Dayjs): string {
  return utility.formatDate(date, DateFormat.EDM_DATE_STRING) ?? '';
}

/** The default to write into a field: a date the control already holds wins, so only an empty field gets one. */
export function defaultToWrite(utility: UtilityService, current: unknown, fallback: unknown): Dayjs | null {
  return readFieldDate(utility, current) ? null : readFieldDate(utility, fallback);
}

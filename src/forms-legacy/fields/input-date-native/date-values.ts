import { DateFormat, UtilityService } from '../../../core/utility';

/** A stored date (SAP "YYYYMMDD", "/Date(…)/", "YYYY-MM-DD", a date) as the native input's "YYYY-MM-DD"; nothing when unreadable. */
export function nativeDateOf(value: unknown, utility: UtilityService): string | undefined {
  const date = utility.createDateObject(value);
  return date?.isValid() ? utility.formatDate(date, DateFormat.EDM_DATE_STRING) : undefined;
}

/** The German text shown beside the native input; nothing for an empty or unreadable value. */
export function shownDateOf(value: unknown, utility: UtilityService): string | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const date = utility.createDateObject(value);
  return date?.isValid() ? utility.formatDate(date, DateFormat.DATE_STRING) : undefined;
}

/** A stored time ("HHmmss", "HH:mm:ss", "/Date(…)/", a date) as "HH:mm"; nothing when unreadable. */
export function nativeTimeOf(value: unknown, utility: UtilityService): string | undefined {
  const time = utility.createDateObject(value);
  return time?.isValid() ? utility.formatDate(time, DateFormat.TIME_STRING) : undefined;
}

/** The first of value and default value that is present, as the fields read their start. */
export function startOf(value: unknown, defaultValue: unknown): unknown {
  return value !== null && value !== undefined && value !== '' ? value : defaultValue;
}

import { dayjs, type Dayjs } from '../../core/utility';

const ODATA_DATE = /^\/Date\((-?\d+)[^)]*\)\/$/;

/**
 * The consent time as a date: a GET brings a UTC date, the POST's answer the raw "/Date(ms)/" text,
 * read as UTC too, so a consent shows the same time before and after a reload.
 */
export function consentInstant(value: Dayjs | Date | string | null | undefined): Dayjs | undefined {
  if (!value) {
    return undefined;
  }
  if (typeof value === 'string') {
    const match = ODATA_DATE.exec(value);
    return match ? dayjs.utc(Number(match[1])) : undefined;
  }
  const instant = dayjs.isDayjs(value) ? value : dayjs.utc(value);
  return instant.isValid() ? instant : undefined;
}

/** "DD.MM.YYYY HH:mm <suffix>", or the date alone at exactly midnight. */
export function consentTimeText(instant: Dayjs | undefined, suffix: string): string {
  if (!instant) {
    return '';
  }
  if (instant.hour() === 0 && instant.minute() === 0 && instant.second() === 0) {
    return instant.format('DD.MM.YYYY');
  }
  return `${instant.format('DD.MM.YYYY HH:mm')} ${suffix}`;
}

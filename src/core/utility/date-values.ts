import type { Dayjs } from './utility-dayjs';

const pad = (value: number, length = 2): string => String(value).padStart(length, '0');

/** A dayjs value, told by the mark dayjs puts on each of its values: code of the first screen needs no dayjs. */
export function isDayjsValue(value: unknown): value is Dayjs {
  return typeof value === 'object' && value !== null && (value as { $isDayjsObject?: unknown }).$isDayjsObject === true;
}

/** "YYYY-MM-DDTHH:mm:ss" of a date in the device's time zone, as dayjs writes it for a plain date. */
export function localDateTimeText(date: Date): string {
  if (Number.isNaN(date.getTime())) {
    return 'Invalid Date';
  }
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

// How dayjs reads a date text without a zone letter: the parts as local time.
const LOCAL_DATE_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/**
 * The instant of a date value, read as `dayjs(value)` reads it; nothing for an absent or invalid value. For code
 * of the first screen, which compares dates without the date library.
 */
export function instantOf(value: Dayjs | Date | string | number | null | undefined): number | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  let time: number;
  if (isDayjsValue(value)) {
    time = value.valueOf();
  } else if (value instanceof Date || typeof value === 'number') {
    time = new Date(value).getTime();
  } else {
    const parts = /Z$/i.test(value) ? null : LOCAL_DATE_TEXT.exec(value);
    time = parts
      ? new Date(
          Number(parts[1]),
          Number(parts[2] ?? 1) - 1,
          Number(parts[3] || 1),
          Number(parts[4] ?? 0),
          Number(parts[5] ?? 0),
          Number(parts[6] ?? 0),
          Number((parts[7] ?? '0').substring(0, 3)),
        ).getTime()
      : new Date(value).getTime();
  }
  return Number.isNaN(time) ? undefined : time;
}

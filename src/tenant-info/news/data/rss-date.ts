/*
 * Turns the publication date of a feed into an instant, or into undefined when any part of it is
 * doubtful. The pattern checks the shape, range checks follow, and the zone offset is applied
 * last.
 */
import { Dayjs, dayjs } from '../../../core/utility';

/**
 * The position is the zero-based month that Date.UTC expects.
 */
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
/**
 * Minutes east of UTC; a zone name not listed here makes the date unreadable.
 */
const ZONES: Record<string, number> = {
  gmt: 0,
  ut: 0,
  utc: 0,
  z: 0,
  est: -300,
  edt: -240,
  cst: -360,
  cdt: -300,
  mst: -420,
  mdt: -360,
  pst: -480,
  pdt: -420,
};
const RFC_822 =
  /^(?:[a-z]{3},\s*)?(\d{1,2})\s+([a-z]{3})\s+(\d{4})\s+(\d{2}):(\d{2})(?::(\d{2}))?\s+([+-]\d{4}|[a-z]{1,3})$/i;

/** An RSS publication date ("Mon, 02 Jun 2025 00:00:00 +0200") read strictly; anything else gives undefined. */
export function parseRssDate(text: unknown): Dayjs | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  const match = RFC_822.exec(text.trim());
  if (!match) {
    return undefined;
  }
  const [, day, monthName, year, hour, minute, second = '0', zone] = match;
  const month = MONTHS.indexOf(monthName.toLowerCase());
  let offset: number | undefined;
  if (/^[+-]/.test(zone)) {
    const sign = zone.startsWith('-') ? -1 : 1;
    offset = sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(3, 5)));
  } else {
    offset = ZONES[zone.toLowerCase()];
  }
  const values = [Number(day), Number(hour), Number(minute), Number(second)];
  if (
    month < 0 ||
    offset === undefined ||
    values[0] < 1 ||
    values[0] > 31 ||
    values[1] > 23 ||
    values[2] > 59 ||
    values[3] > 60
  ) {
    return undefined;
  }
  // The offset is still left out, so the day check below compares the day as written.
  const utc = Date.UTC(Number(year), month, values[0], values[1], values[2], values[3]);
  // A day that does not exist in that month (31 Jun) rolls over; such a date is not read.
  if (new Date(utc).getUTCDate() !== values[0]) {
    return undefined;
  }
  // 00:00 +0200 has offset 120 and becomes 22:00 UTC of the previous day.
  return dayjs(utc - offset * 60000);
}

import { type Dayjs, isDayjsValue, localDateTimeText } from '../utility/date-checks';

export const ODATA_DATE = /^\/Date\((-?\d+)[^)]*\)\/$/;
export const ODATA_DURATION = /^PT(\d{2})H(\d{2})M(\d{2})S$/;

export type Json = Record<string, unknown> | unknown[];

export function isRecordOrList(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !isDayjsValue(value) && !(value instanceof Date);
}

export function entriesOf(target: Json): [string | number, unknown][] {
  return Array.isArray(target) ? target.map((v, i) => [i, v]) : Object.entries(target);
}

export function setMember(target: Json, key: string | number, value: unknown): void {
  (target as Record<string | number, unknown>)[key] = value;
}

/** A date value as the parts the back end's texts need; dayjs values write themselves. */
function dateParts(value: unknown): { valid: boolean; dateTime: string; h: number; m: number; s: number } | undefined {
  if (isDayjsValue(value)) {
    return { valid: value.isValid(), dateTime: value.format('YYYY-MM-DDTHH:mm:ss'), ...hms(value) };
  }
  if (value instanceof Date) {
    const valid = !Number.isNaN(value.getTime());
    return {
      valid,
      dateTime: valid ? localDateTimeText(value) : '',
      h: value.getHours(),
      m: value.getMinutes(),
      s: value.getSeconds(),
    };
  }
  return undefined;
}

function hms(value: Dayjs): { h: number; m: number; s: number } {
  return { h: value.hour(), m: value.minute(), s: value.second() };
}

/** Whether a record or list holds a text that `formatDatesFromOdata` turns into a date (the conversion loads then). */
export function holdsOdataDates(target: unknown): boolean {
  if (typeof target === 'string') {
    return ODATA_DATE.test(target) || ODATA_DURATION.test(target);
  }
  return isRecordOrList(target) && entriesOf(target).some(([, value]) => holdsOdataDates(value));
}

/** Date values to the texts the back end reads; in place. */
export function formatDatesToOdata<T>(target: T, appendUtcOffset = false): T {
  if (!isRecordOrList(target)) {
    return target;
  }
  for (const [key, value] of entriesOf(target)) {
    const date = dateParts(value);
    if (date) {
      const name = String(key);
      if (!date.valid) {
        setMember(target, key, null);
      } else if (name.endsWith('Date')) {
        setMember(target, key, date.dateTime + (appendUtcOffset ? '+00:00' : ''));
      } else if (name.endsWith('Time')) {
        setMember(target, key, `PT${date.h}H${date.m}M${date.s}S`);
      }
    } else if (isRecordOrList(value)) {
      formatDatesToOdata(value, appendUtcOffset);
    }
  }
  return target;
}

/** Copies records and lists; dates and other values are shared, which is safe as conversion replaces them. */
export function cloneForSending<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map((item) => cloneForSending(item)) as T;
  }
  if (isRecordOrList(value) && [Object.prototype, null].includes(Object.getPrototypeOf(value))) {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      copy[key] = cloneForSending(member);
    }
    return copy as T;
  }
  return value;
}

import { dayjs, type Dayjs } from '../utility';

const ODATA_DATE = /^\/Date\((-?\d+)[^)]*\)\/$/;
const ODATA_DURATION = /^PT(\d{2})H(\d{2})M(\d{2})S$/;

type Json = Record<string, unknown> | unknown[];

function isRecordOrList(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !dayjs.isDayjs(value) && !(value instanceof Date);
}

function entriesOf(target: Json): [string | number, unknown][] {
  return Array.isArray(target) ? target.map((v, i) => [i, v]) : Object.entries(target);
}

function setMember(target: Json, key: string | number, value: unknown): void {
  (target as Record<string | number, unknown>)[key] = value;
}

/** OData dates and durations to dayjs values with display twins; in place. */
export function formatDatesFromOdata<T>(target: T): T {
  if (!isRecordOrList(target)) {
    return target;
  }
  for (const [key, value] of entriesOf(target)) {
    if (typeof value === 'string') {
      const date = ODATA_DATE.exec(value);
      if (date) {
        const instant = dayjs.utc(Number(date[1]));
        setMember(target, key, instant);
        if (!Array.isArray(target)) {
          setMember(target, `${key}String`, instant.format('DD.MM.YYYY'));
          setMember(target, `${key}TimeString`, instant.format('HH:mm'));
        }
        continue;
      }
      const duration = ODATA_DURATION.exec(value);
      if (duration) {
        const time = dayjs(0)
          .hour(Number(duration[1]))
          .minute(Number(duration[2]))
          .second(Number(duration[3]))
          .millisecond(0);
        setMember(target, key, time);
        if (!Array.isArray(target)) {
          setMember(target, `${key}String`, time.format('HH.mm'));
        }
      }
    } else if (isRecordOrList(value)) {
      formatDatesFromOdata(value);
    }
  }
  return target;
}

function asDayjs(value: unknown): Dayjs | undefined {
  if (dayjs.isDayjs(value)) {
    return value;
  }
  return value instanceof Date ? dayjs(value) : undefined;
}

/** Date values to the texts the back end reads; in place. */
export function formatDatesToOdata<T>(target: T, appendUtcOffset = false): T {
  if (!isRecordOrList(target)) {
    return target;
  }
  for (const [key, value] of entriesOf(target)) {
    const date = asDayjs(value);
    if (date) {
      const name = String(key);
      if (!date.isValid()) {
        setMember(target, key, null);
      } else if (name.endsWith('Date')) {
        setMember(target, key, date.format('YYYY-MM-DDTHH:mm:ss') + (appendUtcOffset ? '+00:00' : ''));
      } else if (name.endsWith('Time')) {
        setMember(target, key, `PT${date.hour()}H${date.minute()}M${date.second()}S`);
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

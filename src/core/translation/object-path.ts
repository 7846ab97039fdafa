import { dayjs } from '../utility';

/** Follows a dot path through records and lists; stops at the first missing step. */
export function readPath(item: unknown, path: string): unknown {
  let current: unknown = item;
  for (const segment of path.split('.')) {
    if (current === null || current === undefined || typeof current !== 'object') {
      return undefined;
    }
    current = (current as Record<string, unknown>)[segment];
  }
  return current;
}

export function isDateValue(value: unknown): boolean {
  return value instanceof Date || dayjs.isDayjs(value);
}

/** A record whose fields are searched one by one, as opposed to lists, dates and plain values. */
export function isNestedRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isDateValue(value);
}

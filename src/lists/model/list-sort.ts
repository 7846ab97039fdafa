import { dayjs } from '../../core/utility';

/** Reads a dotted path; a missing step gives nothing, a numeric step indexes a list. */
export function valueAtPath(item: unknown, path: string | undefined): unknown {
  if (!path) {
    return item;
  }
  let current: unknown = item;
  for (const step of path.split('.')) {
    if (current === null || current === undefined || typeof current !== 'object') {
      return undefined;
    }
    current = (current as Record<string, unknown>)[step];
  }
  return current;
}

const collator = new Intl.Collator('de');

/**
 * Compares two present values: texts by collation (`collate`) or by character code,
 * dates by their time, everything else by less and greater.
 */
export function compareListValues(a: unknown, b: unknown, collate: boolean): number {
  if (typeof a === 'string' && typeof b === 'string') {
    return collate ? collator.compare(a, b) : a < b ? -1 : a > b ? 1 : 0;
  }
  const left = dayjs.isDayjs(a) || a instanceof Date ? a.valueOf() : a;
  const right = dayjs.isDayjs(b) || b instanceof Date ? b.valueOf() : b;
  return (left as number) < (right as number) ? -1 : (left as number) > (right as number) ? 1 : 0;
}

/**
 * A sorted copy: ascending and stable, items without a value last; `reverse` turns the
 * finished order around as a whole.
 */
export function sortListBy<T>(list: readonly T[], path: string | undefined, reverse = false, collate = false): T[] {
  const keyed = list.map((item) => ({ item, key: valueAtPath(item, path) }));
  keyed.sort((x, y) => {
    const xMissing = x.key === null || x.key === undefined;
    const yMissing = y.key === null || y.key === undefined;
    if (xMissing || yMissing) {
      return Number(xMissing) - Number(yMissing);
    }
    return compareListValues(x.key, y.key, collate);
  });
  const sorted = keyed.map((entry) => entry.item);
  return reverse ? sorted.reverse() : sorted;
}

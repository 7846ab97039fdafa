/*
 * Orders a list for display by the value at a dot path, or by the items themselves when no path is
 * given. Missing values are settled first, so the comparison sees real values on both sides.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { readPath } from './object-path';

function compare(a: unknown, b: unknown, caseInsensitive: boolean): number {
  if (typeof a === 'string' && typeof b === 'string') {
    // Without the flag, strings compare by code unit, so "C" comes before "a"; with it, "A", "a"
    // and "ä" count as equal.
    return caseInsensitive ? a.localeCompare(b, 'de', { sensitivity: 'base' }) : a < b ? -1 : a > b ? 1 : 0;
  }
  const left = a instanceof Date ? a.getTime() : (a as number);
  const right = b instanceof Date ? b.getTime() : (b as number);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Sorts a copy of the list by a property path; items without a value go last either way. */
@Pipe({ name: 'orderBy' })
export class OrderPipe implements PipeTransform {
  transform<T>(list: T, expression?: string | null, reverse = false, caseInsensitive = false): T {
    if (!Array.isArray(list)) {
      return list;
    }
    const valueOf = (item: unknown): unknown => (expression ? readPath(item, expression) : item);
    return [...list].sort((a: unknown, b: unknown) => {
      const left = valueOf(a);
      const right = valueOf(b);
      const leftMissing = left === null || left === undefined;
      const rightMissing = right === null || right === undefined;
      // This comes before the reversal: missing against present gives 1 - 0 = 1 in both
      // directions.
      if (leftMissing || rightMissing) {
        return Number(leftMissing) - Number(rightMissing);
      }
      const result = compare(left, right, caseInsensitive);
      return reverse ? -result : result;
    }) as T;
  }
}

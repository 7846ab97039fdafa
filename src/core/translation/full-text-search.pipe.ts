import { Pipe, PipeTransform } from '@angular/core';
import { isDateValue, isNestedRecord, readPath } from './object-path';

function searchKeys(record: Record<string, unknown>, prefix = ''): string[] {
  const keys: string[] = [];
  for (const [name, value] of Object.entries(record)) {
    if (name.startsWith('_') || value === null || value === undefined || isDateValue(value)) {
      continue;
    }
    if (isNestedRecord(value)) {
      keys.push(...searchKeys(value, `${prefix}${name}.`));
    } else {
      keys.push(prefix + name);
    }
  }
  return keys;
}

/** Missing values and records have no text to find; lists are searched in their "a,b" form. */
function searchText(value: unknown): string {
  if (value === null || value === undefined || isNestedRecord(value)) {
    return '';
  }
  return String(value).toLowerCase();
}

/** Keeps the items in which every word of the query occurs in one of the keys, ignoring case. */
@Pipe({ name: 'fullTextSearch' })
export class FullTextSearchPipe implements PipeTransform {
  transform<T>(list: T, query: string | null | undefined, keys?: string[] | null): T {
    if (!query || !Array.isArray(list)) {
      return list;
    }
    const first: unknown = list[0];
    const searched = keys ?? (isNestedRecord(first) ? searchKeys(first) : []);
    const terms = query.trim().toLowerCase().split(/\s+/);
    // includes() takes each term literally, so "." or "(" in a query never act as patterns.
    return list.filter((item: unknown) =>
      terms.every((term) =>
        searched.some((key) =>
          searchText(key.includes('.') ? readPath(item, key) : (item as Record<string, unknown>)?.[key]).includes(term),
        ),
      ),
    ) as T;
  }
}

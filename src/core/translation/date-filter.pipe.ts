/*
 * Narrows a list in a template by calendar day. The reference date and the value at a dot path in
 * each item are both cut to the start of their day and then compared as the mode asks. Time of day
 * therefore plays no part.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateFilterMode, Dayjs, UtilityService, dayjs } from '../utility';
import { readPath } from './object-path';

/** Keeps the items whose day at the path relates to the reference day as the mode says. */
@Pipe({ name: 'dateFilter' })
export class DateFilterPipe implements PipeTransform {
  private readonly utilityService = inject(UtilityService);

  transform<T>(list: T, date: unknown, path: string, mode?: DateFilterMode | null): T {
    if (!Array.isArray(list) || list.length === 0) {
      return list;
    }
    const reference = this.day(date);
    // An unusable reference date empties the result instead of leaving the list unfiltered.
    if (!reference) {
      return [] as T;
    }
    const today = dayjs().startOf('day');
    return list.filter((item: unknown) => {
      const day = this.day(readPath(item, path));
      if (!day) {
        return false;
      }
      switch (mode) {
        case DateFilterMode.INCLUDE_BEFORE:
          return !day.isAfter(reference);
        case DateFilterMode.INCLUDE_BEFORE_WITHOUT_PAST:
          return !day.isAfter(reference) && !day.isBefore(today);
        case DateFilterMode.INCLUDE_AFTER:
          return !day.isBefore(reference);
        // No mode, or one without its own case, keeps the items of the reference day alone.
        default:
          return day.isSame(reference);
      }
    }) as T;
  }

  private day(value: unknown): Dayjs | undefined {
    const date = this.utilityService.createDateObject(value);
    return date?.isValid() ? date.startOf('day') : undefined;
  }
}

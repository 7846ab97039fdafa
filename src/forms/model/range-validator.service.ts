import { Injectable } from '@angular/core';
import type { ValidatorFn } from '@angular/forms';
import { readControlDate } from './date-rule.validators';
import { ValidationErrorKey } from './validation-keys';

@Injectable({ providedIn: 'root' })
export class RangeValidatorService {
  /**
   * Group rule over two named date controls: `matchSmallerValue` when the second date lies before the
   * first. Equal dates, missing controls and empty or unreadable values pass.
   */
  validateNativeDateLowHighValues(firstControlName: string, secondControlName: string): ValidatorFn {
    return (group) => {
      const first = readControlDate(group.get(firstControlName)?.value);
      const second = readControlDate(group.get(secondControlName)?.value);
      if (!first || !second) {
        return null;
      }
      return second.isBefore(first, 'day') ? { [ValidationErrorKey.MATCH_SMALLER_VALUE]: true } : null;
    };
  }
}

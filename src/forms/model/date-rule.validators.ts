import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { dayjs, type Dayjs } from '../../core/utility';
import { ValidationErrorKey } from './validation-keys';

const PAST_DATE_ERROR: ValidationErrors = { [ValidationErrorKey.PAST_DATE]: true };

/**
 * The date a control holds: the date components put date values in, text is read strictly as
 * "YYYY-MM-DD". Anything else, or an invalid date, gives nothing, and the rules then pass.
 */
export function readControlDate(value: unknown): Dayjs | undefined {
  let date: Dayjs | undefined;
  if (dayjs.isDayjs(value)) {
    date = value;
  } else if (value instanceof Date) {
    date = dayjs(value);
  } else if (typeof value === 'string' && value !== '') {
    date = dayjs(value, 'YYYY-MM-DD', true);
  }
  return date?.isValid() ? date : undefined;
}

function startOfToday(): Dayjs {
  return dayjs().startOf('day');
}

/** Runs a date test on changed controls that hold a readable date. */
function dateRule(control: AbstractControl, fails: (day: Dayjs) => boolean): ValidationErrors | null {
  if (control.pristine) {
    return null;
  }
  const date = readControlDate(control.value);
  return date && fails(date.startOf('day')) ? PAST_DATE_ERROR : null;
}

export class BirthdayDateValidator {
  /** The person must be 18 or older; turning 18 today passes. */
  static isValid(control: AbstractControl): ValidationErrors | null {
    return dateRule(control, (day) => day.isAfter(startOfToday().subtract(18, 'year')));
  }
}

export class PastDateValidator {
  /** Today or earlier. */
  static isValid(control: AbstractControl): ValidationErrors | null {
    return dateRule(control, (day) => day.isAfter(startOfToday()));
  }
}

export class FutureDateValidator {
  /** Today or later. */
  static isValid(control: AbstractControl): ValidationErrors | null {
    return dateRule(control, (day) => day.isBefore(startOfToday()));
  }
}

export class FutureDateFromValidator {
  /** Not before the given day; without a usable bound, not before now. */
  static isValid(from: Dayjs | null | undefined): ValidatorFn {
    const bound = from?.isValid() ? from.startOf('day') : undefined;
    return (control) => dateRule(control, (day) => day.isBefore(bound ?? dayjs()));
  }
}

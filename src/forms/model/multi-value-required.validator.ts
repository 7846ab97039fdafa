/*
 * Supplies the form rule that a list field needs one filled row, where 0 and false also count as
 * filled.
 */
import { FormArray, type AbstractControl, type ValidationErrors } from '@angular/forms';
import { FORM_CONTROL_1, FORM_CONTROL_2 } from './field-key';
import { ValidationErrorKey } from './validation-keys';

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export class MultiValueRequiredValidator {
  /** `incorrect` on the list unless some row holds a first or second value. */
  static validate(control: AbstractControl): ValidationErrors | null {
    // Without a FormArray there are no rows, so the control gets the error just like an empty
    // list.
    const rows = control instanceof FormArray ? control.controls : [];
    const anyFilled = rows.some(
      (row) => isFilled(row.get(FORM_CONTROL_1)?.value) || isFilled(row.get(FORM_CONTROL_2)?.value),
    );
    return anyFilled ? null : { [ValidationErrorKey.INCORRECT]: true };
  }
}

import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { ValidationErrorKey } from './validation-keys';

const PHONE_CHARACTER = /[0-9+\- \\]/;

export class PhoneValidator {
  /** A changed value passes when it holds at least one digit, "+", "-", blank or backslash. */
  static isValid(control: AbstractControl): ValidationErrors | null {
    if (control.pristine) {
      return null;
    }
    return PHONE_CHARACTER.test(String(control.value ?? '')) ? null : { [ValidationErrorKey.NOT_VALID]: true };
  }

  /** As `isValid`, but an empty number is fine (optional mobile numbers). */
  static isValidNoRequired(control: AbstractControl): ValidationErrors | null {
    return control.value === '' ? null : PhoneValidator.isValid(control);
  }
}

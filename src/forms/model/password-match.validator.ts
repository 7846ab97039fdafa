import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { ValidationErrorKey } from './validation-keys';

export const PASSWORD_CONTROL = 'password';
export const CONFIRM_PASSWORD_CONTROL = 'confirmPassword';

export class PasswordMatchValidator {
  /**
   * Group rule that works through "confirmPassword": the mismatch is shown on the confirmation once
   * the user has changed both, so the group's own errors stay empty.
   */
  static matchPassword(group: AbstractControl | null | undefined): ValidationErrors | null {
    const password = group?.get(PASSWORD_CONTROL);
    const confirm = group?.get(CONFIRM_PASSWORD_CONTROL);
    if (!password || !confirm) {
      return null;
    }
    if (password.pristine || confirm.pristine || password.value === confirm.value) {
      if (confirm.hasError(ValidationErrorKey.MATCH_PASSWORD)) {
        // Its own validators decide again; onlySelf keeps this from re-running the group rule.
        confirm.updateValueAndValidity({ onlySelf: true, emitEvent: false });
      }
      return null;
    }
    confirm.setErrors({ ...(confirm.errors ?? {}), [ValidationErrorKey.MATCH_PASSWORD]: true });
    return null;
  }
}

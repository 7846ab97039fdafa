import type { AbstractControl } from '@angular/forms';
import type { DynamicField } from '../../model';
import { ValidationErrorKey } from '../../model';

/** The error the input-mask facility sets while the text does not fill the mask. */
const MASK_ERROR = 'mask';

/** What a text field says under an invalid value: a translation key, and the mask it asks for. */
export interface FieldErrorText {
  key: string;
  /** The mask the value must fill; shown after the key's text. */
  mask?: string;
}

/**
 * The field's own error text when the record brings one; otherwise the rule that failed names
 * what is wrong (nothing typed, an address that is none, the two passwords differ, the mask not
 * filled), and only a rule without words of its own falls back to the generic text.
 */
export function fieldErrorText(
  control: AbstractControl | null | undefined,
  formData: DynamicField | null | undefined,
  fallbackKey = 'INVALID_INPUT',
): FieldErrorText {
  if (formData?.errorMessage) {
    return { key: formData.errorMessage };
  }
  if (!control) {
    return { key: fallbackKey };
  }
  if (control.hasError(ValidationErrorKey.REQUIRED)) {
    return { key: 'REQUIRED_INPUT' };
  }
  if (control.hasError(ValidationErrorKey.MATCH_PASSWORD)) {
    return { key: 'CONFIRM_PASSWORD_ERROR' };
  }
  const emailField = formData?.dataTypeId === 'CHAR' && formData.screenTypeId === 'E';
  if (control.hasError(ValidationErrorKey.EMAIL) || (emailField && control.hasError(ValidationErrorKey.PATTERN))) {
    return { key: 'INVALID_EMAIL' };
  }
  if (control.hasError(MASK_ERROR) && formData?.mask) {
    return { key: 'INVALID_MASK', mask: formData.mask };
  }
  return { key: fallbackKey };
}

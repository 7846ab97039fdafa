import { Validators, type ValidatorFn } from '@angular/forms';
import { ValidationErrorKey } from './validation-keys';

/** Fails on no value, the empty text and an empty list. */
export const requiredRule: ValidatorFn = Validators.required;

/** Required checkbox: checked by the user (true) or stored as checked ("X"). */
export const checkedRequiredRule: ValidatorFn = (control) =>
  control.value === true || control.value === 'X' ? null : { [ValidationErrorKey.REQUIRED]: true };

import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { ValidationErrorKey } from './validation-keys';

/** IBAN length per country code. */
export const IBAN_LENGTHS: Readonly<Record<string, number>> = {
  AD: 24,
  AE: 23,
  AT: 20,
  AZ: 28,
  BA: 20,
  BE: 16,
  BG: 22,
  BH: 22,
  BR: 29,
  CH: 21,
  CR: 21,
  CY: 28,
  CZ: 24,
  DE: 22,
  DK: 18,
  DO: 28,
  EE: 20,
  ES: 24,
  FI: 18,
  FO: 18,
  FR: 27,
  GB: 22,
  GI: 23,
  GL: 18,
  GR: 27,
  GT: 28,
  HR: 21,
  HU: 28,
  IE: 22,
  IL: 23,
  IS: 26,
  IT: 27,
  JO: 30,
  KW: 30,
  KZ: 20,
  LB: 28,
  LI: 21,
  LT: 20,
  LU: 20,
  LV: 21,
  MC: 27,
  MD: 24,
  ME: 22,
  MK: 19,
  MR: 27,
  MT: 31,
  MU: 30,
  NL: 18,
  NO: 15,
  PK: 24,
  PL: 28,
  PS: 29,
  PT: 25,
  QA: 29,
  RO: 24,
  RS: 22,
  SA: 24,
  SE: 24,
  SI: 19,
  SK: 24,
  SM: 27,
  TN: 24,
  TR: 26,
};

/** Upper case, letters and digits only: what the user typed with blanks and separators removed. */
export function cleanIban(value: unknown): string {
  return String(value ?? '')
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
}

/** ISO 13616 structure, country length and ISO 7064 MOD 97-10 check. */
export function isValidIbanText(value: unknown): boolean {
  const iban = cleanIban(value);
  const match = /^([A-Z]{2})\d{2}[A-Z0-9]+$/.exec(iban);
  if (!match || IBAN_LENGTHS[match[1]] !== iban.length) {
    return false;
  }
  const digits = (iban.slice(4) + iban.slice(0, 4)).replace(/[A-Z]/g, (letter) => String(letter.charCodeAt(0) - 55));
  // Piecewise so that the number never leaves the safe integer range.
  let remainder = Number(digits.slice(0, 2)) % 97;
  for (let start = 2; start < digits.length; start += 7) {
    remainder = Number(`${remainder}${digits.slice(start, start + 7)}`) % 97;
  }
  return remainder === 1;
}

export class IbanValidator {
  /** Error `notValid` for a changed value that is no valid IBAN. */
  static isValid(control: AbstractControl): ValidationErrors | null {
    if (control.pristine) {
      return null;
    }
    return isValidIbanText(control.value) ? null : { [ValidationErrorKey.NOT_VALID]: true };
  }

  /** Marks a changed control that holds no valid IBAN with `notIban`; reports nothing itself. */
  static isIban(control: AbstractControl): ValidationErrors | null {
    if (control.dirty && !isValidIbanText(control.value)) {
      control.setErrors({ ...(control.errors ?? {}), [ValidationErrorKey.NOT_IBAN]: true });
    }
    return null;
  }
}

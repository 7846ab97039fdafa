import type { AbstractControl } from '@angular/forms';
import type { DynamicField } from '../../../forms';
import type { ContactDataUpdate } from '../consent-wizard.model';

export const FIELD_NAME = 'customer-data-name';
export const FIELD_ADDRESS = 'customer-data-address';
export const FIELD_EMAIL = 'customer-data-email';
export const FIELD_TELE = 'customer-data-tele';
export const FIELD_MOBIL = 'customer-data-mobil';

/** Letters, digits and ._%+- before the at sign, a domain, then a dot and two to four letters. */
export const CUSTOMER_EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$/;

export const MAX_PHONE_LENGTH = 30;

/**
 * The mask for a stored number that the field's mask would change and that carries a dial code:
 * "(+", one "0" per character of the dial code, ") 0*". Otherwise the mask stays.
 */
export function adjustedPhoneMask(
  mask: string | undefined,
  stored: string | null | undefined,
  fits: (value: string, mask: string) => boolean,
): string | undefined {
  if (!mask || !stored || fits(stored, mask)) {
    return mask;
  }
  const dialCode = /\(\+([^)]*)\)/.exec(stored)?.[1];
  return dialCode ? `(+${'0'.repeat(dialCode.length)}) 0*` : mask;
}

/** One address however it is typed: blanks around it and letter case make no other address. */
export function sameEmailAddress(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

export interface ConfirmFacts {
  /** E: the e-mail field was touched. */
  emailTouched: boolean;
  /** P: a number field was touched. */
  phoneTouched: boolean;
  /** C: a channel was touched or changed. */
  channelTouched: boolean;
  /** A: the partner uses the app. */
  activeInApp: boolean;
  /** V: the e-mail address now. */
  email: string;
  /** I: the e-mail address as loaded. */
  initialEmail: string;
}

export type ConfirmDecision = 'next' | 'write' | 'confirm-email' | 'question' | 'next-unchanged';

/**
 * The first row of the confirm table that applies. The stored address typed again is no change: an
 * app user is not asked whether the login takes over the address it already has.
 */
export function decideConfirm(facts: ConfirmFacts): ConfirmDecision {
  const { emailTouched: E, phoneTouched: P, channelTouched: C, activeInApp: A, email: V, initialEmail: I } = facts;
  const changed = !sameEmailAddress(V, I);
  if (!E && !P && !C) {
    return 'next';
  }
  if (C || !E || (changed && !A) || (I === '' && !A)) {
    return 'write';
  }
  if (A && !changed) {
    return P ? 'write' : 'next';
  }
  if (A && V === '') {
    return 'confirm-email';
  }
  if (A) {
    return 'question';
  }
  return 'next-unchanged';
}

function text(control: AbstractControl | null): string {
  const value: unknown = control?.value;
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The update body; a number key only when the screen has its field. The address typed again as
 * stored goes as stored, so the back end sees no change of address.
 */
export function contactDataUpdate(
  partnerId: string,
  controls: { email: AbstractControl | null; tele: AbstractControl | null; mobil: AbstractControl | null },
  updateUserAccount: boolean,
  initialEmail = '',
): ContactDataUpdate {
  const email = text(controls.email);
  const update: ContactDataUpdate = {
    PartnerId: partnerId,
    Email: initialEmail && sameEmailAddress(email, initialEmail) ? initialEmail : email,
    UpdateUserAccount: updateUserAccount,
  };
  if (controls.tele) {
    update.Phone = text(controls.tele);
  }
  if (controls.mobil) {
    update.Mobile = text(controls.mobil);
  }
  return update;
}

/** Upper block: text-like fields; the checkboxes go below the contact purposes. */
export function isUpperField(field: DynamicField): boolean {
  return (
    (field.dataTypeId === 'CHAR' && field.screenTypeId !== 'C') ||
    (field.dataTypeId === 'DEC' && field.screenTypeId === 'P')
  );
}

export function isCheckboxField(field: DynamicField): boolean {
  return field.dataTypeId === 'CHAR' && field.screenTypeId === 'C';
}

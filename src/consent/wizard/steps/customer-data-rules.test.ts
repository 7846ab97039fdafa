/*
 * Checks the pure rules behind the contact data step: what confirming leads to, how a dial code
 * changes a phone mask, and what the update body holds. The two tables feed one case per row into
 * a single call and compare the result. The body tests pass real form controls, so missing fields,
 * null values and key order are tested as the step produces them.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import {
  ConfirmDecision,
  ConfirmFacts,
  adjustedPhoneMask,
  contactDataUpdate,
  decideConfirm,
} from './customer-data-rules';

// E: e-mail touched, P: number touched, C: channel touched, A: app user, V: address now, I: address as loaded.
function facts(E: boolean, P: boolean, C: boolean, A: boolean, V: string, I: string): ConfirmFacts {
  return { emailTouched: E, phoneTouched: P, channelTouched: C, activeInApp: A, email: V, initialEmail: I };
}

describe('customer data: what confirming does', () => {
  // The rows follow the order in which the rules apply. A touched channel is tested before the
  // address, so an app user with a new address and a touched channel gets "write", while the same
  // user without the channel gets "question".
  it.each<[string, ConfirmFacts, ConfirmDecision]>([
    ['nothing touched', facts(false, false, false, true, 'a@b.de', 'a@b.de'), 'next'],
    ['a channel, app user with a new address', facts(true, false, true, true, 'neu@b.de', 'a@b.de'), 'write'],
    ['only a number', facts(false, true, false, true, 'a@b.de', 'a@b.de'), 'write'],
    ['not an app user, new address', facts(true, false, false, false, 'neu@b.de', 'a@b.de'), 'write'],
    ['not an app user, no address before, still empty', facts(true, false, false, false, '', ''), 'write'],
    ['app user empties the address', facts(true, false, false, true, '', 'a@b.de'), 'confirm-email'],
    ['app user changes the address', facts(true, false, false, true, 'neu@b.de', 'a@b.de'), 'question'],
    // The stored address typed again is no edit, however its letters and blanks differ.
    ['app user enters and leaves the field unchanged', facts(true, false, false, true, 'a@b.de', 'a@b.de'), 'next'],
    ['app user types it again in capitals', facts(true, false, false, true, ' A@B.de ', 'a@b.de'), 'next'],
    ['app user types it again and changes a number', facts(true, true, false, true, 'A@b.de', 'a@b.de'), 'write'],
    [
      'not an app user enters and leaves it unchanged',
      facts(true, false, false, false, 'a@b.de', 'a@b.de'),
      'next-unchanged',
    ],
    [
      'not an app user types it again in capitals',
      facts(true, false, false, false, 'A@B.de', 'a@b.de'),
      'next-unchanged',
    ],
  ])('%s', (_name, input, decision) => {
    expect(decideConfirm(input)).toBe(decision);
  });
});

describe('customer data: dial-code mask', () => {
  // Stands in for the mask facility: a number fits when it has only digits.
  const digitsOnly = (value: string): boolean => /^\d+$/.test(value);

  // "(+420) 601234567" fails the digits check and its dial code has three characters, so the mask
  // becomes "(+000) 0*". "0151 123" fails as well but has no dial code, so the mask stays.
  it.each<[string | undefined, string, string | undefined]>([
    ['0*', '(+420) 601234567', '(+000) 0*'],
    ['0*', '(+49) 1511234567', '(+00) 0*'],
    ['0*', '01511234567', '0*'],
    ['0*', '0151 123', '0*'],
    [undefined, '(+420) 601234567', undefined],
    ['0*', '', '0*'],
  ])('mask %s with %s gives %s', (mask, stored, expected) => {
    expect(adjustedPhoneMask(mask, stored, digitsOnly)).toBe(expected);
  });
});

describe('customer data: update body', () => {
  it('names Phone and Mobile only when the screen has their fields, in the body order', () => {
    const email = new FormControl('a@b.de');
    // A control that exists but holds null yields an empty string, while a control passed as null
    // leaves its key out of the body.
    const mobil = new FormControl<string | null>(null);
    const body = contactDataUpdate('P1', { email, tele: null, mobil }, false);
    expect(body).toEqual({ PartnerId: 'P1', Email: 'a@b.de', UpdateUserAccount: false, Mobile: '' });
    // toEqual ignores key order and treats an undefined property as absent, so the order and the
    // missing Phone key need their own assertions.
    expect(Object.keys(body)).toEqual(['PartnerId', 'Email', 'UpdateUserAccount', 'Mobile']);
    expect(Object.hasOwn(body, 'Phone')).toBe(false);
    const full = contactDataUpdate('P1', { email: new FormControl(''), tele: new FormControl('030 1'), mobil }, true);
    expect(Object.keys(full)).toEqual(['PartnerId', 'Email', 'UpdateUserAccount', 'Phone', 'Mobile']);
    expect(full.Email).toBe('');
  });

  it('sends the stored address as stored when it was typed again in other letters', () => {
    // Trimmed and lowercased, this equals the stored address, so the stored spelling is sent
    // instead of the typed one.
    const email = new FormControl(' Anna.Becker@Example.de');
    expect(contactDataUpdate('P1', { email, tele: null, mobil: null }, false, 'anna.becker@example.de').Email).toBe(
      'anna.becker@example.de',
    );
    // This differs in more than case and blanks, so it goes out as typed.
    email.setValue('anna.neu@example.de');
    expect(contactDataUpdate('P1', { email, tele: null, mobil: null }, false, 'anna.becker@example.de').Email).toBe(
      'anna.neu@example.de',
    );
  });
});

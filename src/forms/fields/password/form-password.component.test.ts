/*
 * Checks the password field through the DOM it draws. A field record and a control go into
 * renderField, the native input or button gets real events, and attributes, classes and outputs
 * are read back. A handler only changes component or control state, so a case calls update before
 * it reads what the template made of it. Variants spread the shared record instead of changing it,
 * which keeps the cases independent of each other.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PasswordMatchValidator, type DynamicField } from '../../model';
import { classesOf, renderField, setUpChoiceFieldTesting } from '../../../testing/fields';
import { FormPasswordComponent } from './form-password.component';

/**
 * Base record for the cases; each variant is a spread copy. The id is not confirmPassword, so the
 * mismatch part of ariaInvalid stays out of play unless a case overrides it.
 */
const FIELD: DynamicField = {
  id: 'password',
  dataTypeId: 'CHAR',
  screenTypeId: '*',
  label: 'Passwort',
  isRequired: true,
};

describe('FormPasswordComponent', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => {
    // Gives console.warn back after the case that silences it, so a later case does not inherit
    // the mock.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('shows and hides the password with the toggle, switching icon and accessible label', () => {
    const { root, update } = renderField(FormPasswordComponent, FIELD, new FormControl('geheim'));
    const item = root.querySelector('.qn-f-item')!;
    expect(item.getAttribute('data-type')).toBe('password');
    expect(classesOf(item)).toEqual(['has-value', 'qn-f-item', 'qn-f-item--required', 'type:text']);
    const input = root.querySelector('input')!;
    const button = root.querySelector<HTMLButtonElement>('button.qn-f-item__action')!;
    // A function, not a stored string: the class binding swaps the icon, so the name has to be
    // read anew after each toggle.
    const icon = () => button.querySelector('span')!.className;
    expect([input.type, icon(), button.getAttribute('aria-label')]).toEqual([
      'password',
      'ui-icon-eye',
      'Passwort anzeigen.',
    ]);
    button.click();
    // The click only flips showPassword. The input type, the icon and the label are template
    // bindings and follow at this change detection.
    update();
    expect([input.type, icon(), button.getAttribute('aria-label')]).toEqual([
      'text',
      'ui-icon-eye-deny',
      'Passwort unkenntlich machen.',
    ]);
    button.click();
    update();
    expect([input.type, icon(), button.getAttribute('aria-label')]).toEqual([
      'password',
      'ui-icon-eye',
      'Passwort anzeigen.',
    ]);
    // Switching the input type twice must leave the text alone, because the same input element
    // stays bound to the control.
    expect(input.value).toBe('geheim');
  });

  it('emits valueChanged on every blur, changed or not', () => {
    const { root, component } = renderField(FormPasswordComponent, FIELD, new FormControl(''));
    const emitted: boolean[] = [];
    component.valueChanged.subscribe((value) => emitted.push(value));
    const input = root.querySelector('input')!;
    // Nothing is typed in either round. onBlur emits true without comparing values, so two blurs
    // give [true, true].
    for (let i = 0; i < 2; i++) {
      input.dispatchEvent(new FocusEvent('focus'));
      // Checked inside the loop, so the second round also shows that focus is regained after the
      // first blur cleared it.
      expect(component.hasFocus).toBe(true);
      input.dispatchEvent(new FocusEvent('blur'));
    }
    expect(emitted).toEqual([true, true]);
    expect(component.hasFocus).toBe(false);
  });

  it('the repeated password is aria-invalid once touched while it differs', () => {
    const password = new FormControl('eins');
    const confirm = new FormControl('zwei');
    // The validator belongs to the group because it compares two sibling controls, yet the error
    // is later read from the repeated control.
    const group = new FormGroup(
      { password, confirmPassword: confirm },
      { validators: PasswordMatchValidator.matchPassword },
    );
    // The id matters here: ariaInvalid looks for the literal confirmPassword before it considers
    // the mismatch.
    const { root, update } = renderField(
      FormPasswordComponent,
      { ...FIELD, id: 'confirmPassword', label: 'Passwort wiederholen' },
      confirm,
    );
    const input = root.querySelector('input')!;
    password.markAsDirty();
    confirm.markAsDirty();
    group.updateValueAndValidity();
    update();
    // Dirty and different is not enough; someone still typing the repetition is not told it is
    // invalid.
    expect(input.getAttribute('aria-invalid')).toBe('false');
    // Touching a control runs no validation. The mismatch error was already there, and only the
    // touched condition in ariaInvalid changes.
    confirm.markAsTouched();
    update();
    expect(confirm.hasError('matchPassword')).toBe(true);
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // The label id is built from the label text, with the space turned into a hyphen.
    expect(input.getAttribute('aria-labelledby')).toBe('input-password-Passwort-wiederholen');
  });

  it('a misplaced field warns without its control or record, so no password reaches the console', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const group = new FormGroup({ pin: new FormControl('1234') });
    // Both the group and the record carry the PIN, so either one in the warning would print it.
    const { root } = renderField(FormPasswordComponent, { ...FIELD, value: '1234' }, group);
    // The matcher compares the whole argument list, so a control or record passed after the
    // message would fail here.
    expect(warn).toHaveBeenCalledExactlyOnceWith('form-password field is not used with a Form Control!');
    expect(root.querySelector('input')).toBeNull();
  });

  // In each row, marker is the text of the marker element: '*' for a star taken from the label, an
  // empty string for an element whose star comes from the stylesheet, and null for no element. The
  // hidden column is its aria-hidden value, null when the attribute is absent.
  it.each([
    { name: 'a required field', label: 'Kennwort', isRequired: true, text: 'Kennwort', marker: '', hidden: 'true' },
    {
      name: 'a label with its own star',
      label: 'Kennwort*',
      isRequired: true,
      text: 'Kennwort*',
      marker: '*',
      hidden: null,
    },
    { name: 'an optional field', label: 'Kennwort', isRequired: false, text: 'Kennwort', marker: null, hidden: null },
  ])('$name: the required marker stands in the label, none after the show/hide button', (row) => {
    const { root } = renderField(
      FormPasswordComponent,
      { ...FIELD, label: row.label, isRequired: row.isRequired },
      new FormControl(''),
    );
    const label = root.querySelector('label')!;
    expect(label.textContent).toBe(row.text);
    expect(label.querySelector('.qn-f-item__required')?.textContent ?? null).toBe(row.marker);
    // The sheet draws the star of an empty marker, which stays out of the field's accessible name; a star
    // the label was sent with is the label's own.
    expect(label.querySelector('.qn-f-item__required')?.getAttribute('aria-hidden') ?? null).toBe(row.hidden);
    // Counts over the whole field, not just the label, so a second marker elsewhere in the row
    // would be noticed.
    expect(root.querySelectorAll('.qn-f-item__required')).toHaveLength(row.marker === null ? 0 : 1);
    // Nothing follows the eye button at the end of the input row.
    const element = root.querySelector('.qn-f-item__element')!;
    expect(element.lastElementChild?.matches('button.qn-f-item__action')).toBe(true);
  });

  it('marks the toggle of a read-only field', () => {
    const { root } = renderField(FormPasswordComponent, { ...FIELD, isReadonly: true }, new FormControl(''));
    // The button is still drawn for a read-only field; only its class tells the state.
    expect(root.querySelector('button')?.classList).toContain('qn-f-item__action--readonly');
  });
});

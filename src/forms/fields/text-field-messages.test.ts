/*
 * Checks the German texts that the text, e-mail and password fields put under the input, and the
 * required marker in their labels. Each case builds a form group from the whole sample screen,
 * renders one field against its control from that group and reads the resulting DOM. The message
 * cases type a text and mark the control as touched, then call update() before they look for
 * messages. The label cases need no input and assert straight after rendering.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AbstractControl } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DynamicField } from '../model';
import { FormsUtilitiesService } from '../model';
import { renderField, setUpChoiceFieldTesting } from '../../testing/fields';
import { FormEmailComponent } from './email';
import { FormPasswordComponent } from './password';
import { TextInputComponent } from './text-input';

/**
 * Serves both as the record's errorMessage and as the expected text, so the password rows prove
 * that the field's own wording wins over the general required and pattern texts.
 */
const PASSWORD_TEXT = 'Bitte 8 oder mehr Zeichen bestehend aus Groß- und Kleinbuchstaben, Ziffern und Sonderzeichen.';

/** A registration screen in small: every rule the text fields of the sign-up pages carry. */
const SCREEN: DynamicField[] = [
  { id: 'nameFirst', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'Vorname*', outputLength: 40, isRequired: true },
  {
    id: 'contractNumber',
    dataTypeId: 'CHAR',
    screenTypeId: 'P',
    label: 'Mietvertragsnummer',
    mask: '00/00000-0000-00',
  },
  { id: 'code', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'Code', regex: '^[0-9]+$' },
  { id: 'email', dataTypeId: 'CHAR', screenTypeId: 'E', label: 'E-Mail-Addresse*', isRequired: true },
  {
    id: 'password',
    dataTypeId: 'CHAR',
    screenTypeId: '*',
    label: 'Kennwort*',
    regex: '^(?=.*\\d)(?=.*[a-zA-Z])(?=.*([_]|\\W)).{8,40}$',
    errorMessage: PASSWORD_TEXT,
    isRequired: true,
  },
  { id: 'confirmPassword', dataTypeId: 'CHAR', screenTypeId: '*', label: 'Kennwort wiederholen', isRequired: true },
  { id: 'street', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'Straße*' },
];

/**
 * Returns the record from SCREEN itself, not a copy. A field component may write defaults into its
 * record, so a change made while rendering one case is still there in the next. The non-null
 * assertion holds as long as the id is listed in SCREEN.
 */
const field = (id: string) => SCREEN.find((entry) => entry.id === id)!;

/**
 * Imitates one visit to the field: focus, new text, input event, blur. Setting value by script
 * raises no event, so the control learns of the text through the dispatched one. For an empty
 * text, slice(-1) gives an empty data string and the event still goes out.
 */
function typeInto(input: HTMLInputElement, text: string): void {
  input.focus();
  input.value = text;
  input.dispatchEvent(new InputEvent('input', { data: text.slice(-1), bubbles: true }));
  input.blur();
}

describe('text fields: what the tenant reads under a field and beside its label', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Row order is case title, component, field id, typed text, expected message. "123" fills three
  // of the mask's thirteen digit places, and "kurz" fails the password pattern because it has four
  // letters, no digit and no special character.
  it.each([
    ['an empty required name', TextInputComponent, 'nameFirst', '', 'Bitte füllen Sie dieses Feld aus.'],
    [
      'a contract number that does not fill its mask',
      TextInputComponent,
      'contractNumber',
      '123',
      'Bitte vollständig in diesem Format eingeben: 00/00000-0000-00',
    ],
    ['a pattern without words of its own', TextInputComponent, 'code', 'abc', 'Ungültige Eingabe'],
    ['an empty required address', FormEmailComponent, 'email', '', 'Bitte füllen Sie dieses Feld aus.'],
    [
      'an address without its domain',
      FormEmailComponent,
      'email',
      'anna.becker@',
      'Bitte geben Sie eine gültige E-Mail-Adresse ein, z. B. name@beispiel.de.',
    ],
    ['a weak password: the field’s own text', FormPasswordComponent, 'password', 'kurz', PASSWORD_TEXT],
    ['an empty password: still the field’s own text', FormPasswordComponent, 'password', '', PASSWORD_TEXT],
    [
      'a repetition that differs',
      FormPasswordComponent,
      'confirmPassword',
      'Geheim_2027',
      'Die Kennwörter stimmen nicht überein',
    ],
  ] as [string, Type<unknown>, string, string, string][])('%s', (_case, component, id, typed, shown) => {
    // The group covers the whole screen because the repetition is compared with its sibling: a
    // control created alone would have no password to differ from.
    const form = TestBed.inject(FormsUtilitiesService).createFormFromScreen(SCREEN);
    // Gives the repetition something to differ from: "Geheim_2026" here against the typed
    // "Geheim_2027". In the two password rows the typed text replaces this value.
    form.get('password')?.setValue('Geheim_2026');
    form.get('password')?.markAsDirty();
    const control = form.get(id) as AbstractControl;
    const { root, update } = renderField(component, field(id), control);
    typeInto(root.querySelector('input')!, typed);
    // Set explicitly, so the case does not depend on the blur having reached the control.
    control.markAsTouched();
    update();
    const messages = [...root.querySelectorAll('.qn-f-item__message.color-danger')].map((line) => line.textContent);
    // Comparing the whole list also fails when a second error line appears beside the expected
    // one.
    expect(messages).toEqual([shown]);
    expect(root.querySelector('input')?.getAttribute('aria-invalid')).toBe('true');
  });

  it('an empty limited field: its error and its counter are two texts, and the counter has a number', () => {
    const form = TestBed.inject(FormsUtilitiesService).createFormFromScreen(SCREEN);
    const control = form.get('nameFirst')!;
    const { root, update } = renderField(TextInputComponent, field('nameFirst'), control);
    control.markAsTouched();
    update();
    const input = root.querySelector('input')!;
    // aria-describedby is a list of ids separated by blanks, read in this order: error first,
    // counter second. An id without an element gives undefined in the list and fails the
    // comparison.
    const described = (input.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => root.querySelector(`[id="${id}"]`));
    expect(described.map((element) => element?.textContent?.trim())).toEqual([
      'Bitte füllen Sie dieses Feld aus.',
      '0 von 40 Zeichen',
    ]);
  });

  // The last two columns are the number of markers in the whole field and whether one of them sits
  // inside the label.
  it.each([
    ['its own star on a required field: drawn as the one marker', TextInputComponent, 'nameFirst', 'Vorname*', 1, true],
    ['the same for an address', FormEmailComponent, 'email', 'E-Mail-Addresse*', 1, true],
    ['the same for a password', FormPasswordComponent, 'password', 'Kennwort*', 1, true],
    [
      'no star of its own on a password: the marker in the label, none after the show/hide button',
      FormPasswordComponent,
      'confirmPassword',
      'Kennwort wiederholen',
      1,
      true,
    ],
    ['a star on a field that is not required: text, no marker', TextInputComponent, 'street', 'Straße*', 0, false],
  ] as [string, Type<unknown>, string, string, number, boolean][])(
    'label %s',
    (_case, component, id, text, markers, inLabel) => {
      const form = TestBed.inject(FormsUtilitiesService).createFormFromScreen(SCREEN);
      const { root } = renderField(component, field(id), form.get(id));
      const label = root.querySelector('label.qn-f-item__label')!;
      // The text must equal the record's label exactly. "Vorname*" keeps its single star, and
      // "Kennwort wiederholen" gains no star in its text although a marker element is present.
      expect(label.textContent).toBe(text);
      // Counted over the whole field, so a second marker outside the label, for example after the
      // password's show/hide button, would be noticed.
      expect(root.querySelectorAll('.qn-f-item__required')).toHaveLength(markers);
      expect(label.querySelector('.qn-f-item__required') !== null).toBe(inLabel);
    },
  );
});

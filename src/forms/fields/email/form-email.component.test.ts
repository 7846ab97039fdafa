/*
 * Renders the e-mail field through the shared field helpers and checks the resulting DOM: input
 * attributes, label link, state classes, error line, read-only form and the refusal of a control
 * that is not a FormControl. Each case pairs the FIELD record, mostly spread with its own
 * settings, with a fresh control. The testing module is set up before and reset after each case,
 * so neither spies nor providers carry over.
 */
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, Validators } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DynamicField } from '../../model';
import { classesOf, renderField, setUpChoiceFieldTesting } from '../../../testing/fields';
import { FormEmailComponent } from './form-email.component';

/**
 * Shared by all cases, so they spread it into a new object to change a setting instead of writing
 * to it.
 */
const FIELD: DynamicField = {
  id: 'mail',
  dataTypeId: 'CHAR',
  screenTypeId: 'E',
  label: 'E-Mail Adresse',
  outputLength: 80,
  dataTarget: 'mail',
};

describe('FormEmailComponent', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('renders an e-mail input labelled by its label, with the state classes', () => {
    const control = new FormControl('eva@example.org');
    const { root, component } = renderField(
      FormEmailComponent,
      { ...FIELD, isRequired: true, placeholder: 'name@beispiel.de' },
      control,
    );
    const item = root.querySelector('.qn-f-item')!;
    // The whole list is compared, so an extra class fails just like a missing one. The expected
    // names are in alphabetical order.
    expect(classesOf(item)).toEqual([
      'has-placeholder',
      'has-value',
      'qn-f-item',
      'qn-f-item--required',
      'type:email',
      'type:text',
    ]);
    const input = root.querySelector<HTMLInputElement>('input')!;
    expect(input.type).toBe('email');
    expect(input.id).toBe(`${component.internalId}_mail`);
    expect(input.required).toBe(true);
    expect(input.maxLength).toBe(80);
    // Looks the label up through aria-labelledby, so a label that is drawn but not linked to the
    // input fails here.
    const label = root.querySelector(`#${input.getAttribute('aria-labelledby')}`);
    expect(label?.textContent).toBe('E-Mail Adresse');
    // The label text becomes part of the id: "E-Mail Adresse" gives "E-Mail-Adresse", the space
    // turned into a hyphen and the case kept.
    expect(label?.id).toBe('input-email-E-Mail-Adresse');
  });

  it.each([
    {
      name: 'no text of its own: what is wrong with the address',
      errorMessage: undefined,
      shown: 'Bitte geben Sie eine gültige E-Mail-Adresse ein, z. B. name@beispiel.de.',
    },
    { name: 'translation key', errorMessage: 'INVALID_INPUT', shown: 'Ungültige Eingabe' },
    { name: 'free text', errorMessage: 'Bitte eine gültige Adresse.', shown: 'Bitte eine gültige Adresse.' },
  ])('error message: $name', ({ errorMessage, shown }) => {
    // Without an "@" the value fails Validators.email from the start, but the control is still
    // untouched, so no message may show until markAsTouched.
    const control = new FormControl('kein-at', Validators.email);
    const { root, update } = renderField(FormEmailComponent, { ...FIELD, errorMessage }, control);
    expect(root.querySelector('.qn-f-item__message')).toBeNull();
    control.markAsTouched();
    update();
    expect(root.querySelector('.qn-f-item__message.color-danger[role=status]')?.textContent).toBe(shown);
    expect(root.querySelector('input')?.getAttribute('aria-invalid')).toBe('true');
    expect(classesOf(root.querySelector('.qn-f-item'))).toContain('has-error');
  });

  it('read-only: a one-row read-only text area without the required attribute', () => {
    const { root } = renderField(
      FormEmailComponent,
      { ...FIELD, isReadonly: true, isRequired: true },
      new FormControl('eva@example.org'),
    );
    expect(root.querySelector('input')).toBeNull();
    const area = root.querySelector('textarea')!;
    expect(area.readOnly).toBe(true);
    // isRequired is set as well, which proves that read-only wins and the attribute is left out.
    expect(area.required).toBe(false);
    expect(area.value).toBe('eva@example.org');
  });

  it('warns and renders nothing for a list', () => {
    // Replacing the implementation keeps the expected warning out of the test output while the
    // call is still recorded.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const list = new FormArray([]);
    const { root } = renderField(FormEmailComponent, FIELD, list);
    expect(warn).toHaveBeenCalledWith('text-email field is not used with a Form Control!', list, FIELD);
    expect(root.innerHTML).not.toContain('qn-f-item');
  });
});

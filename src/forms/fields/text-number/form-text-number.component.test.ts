/*
 * Covers the numeric field in two layers: first the pure function that turns decimals and length
 * into mask settings, then the rendered input with those settings in force. The rendered cases run
 * in both directions, from a stored value to the grouped text on screen and from typed text to the
 * value in the control. The last cases check labelling, the action button and the refusal of a
 * list.
 */
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionEvent, DynamicField } from '../../model';
import { renderField, setUpChoiceFieldTesting } from '../../../testing/fields';
import { FormTextNumberComponent, numericMaskOf } from './form-text-number.component';

/**
 * Length 8 with 2 decimals leaves 6 integer digits, which is the limit the typing cases below run
 * into.
 */
const FIELD: DynamicField = {
  id: 'betrag',
  dataTypeId: 'CURR',
  screenTypeId: 'P',
  label: 'Betrag',
  suffix: '€',
  decimals: 2,
  outputLength: 8,
};

describe('FormTextNumberComponent', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // The limit is read by its number of characters: 8 − 2 = 6 gives '100000', and the text '10' is
  // converted first, so 10 − 2 = 8 gives '10000000'. Where no integer digits remain (2 − 2) or the
  // length is missing, it falls back to '0'.
  it.each([
    { decimals: undefined, outputLength: 8, mask: 'separator', limit: '0' },
    { decimals: 2, outputLength: 8, mask: 'separator.2', limit: '100000' },
    { decimals: 2, outputLength: 2, mask: 'separator.2', limit: '0' },
    { decimals: 2, outputLength: 3, mask: 'separator.2', limit: '1' },
    { decimals: 0, outputLength: 4, mask: 'separator.0', limit: '1000' },
    { decimals: 3, outputLength: undefined, mask: 'separator.3', limit: '0' },
    { decimals: 2, outputLength: '10', mask: 'separator.2', limit: '10000000' },
  ])('decimals $decimals, length $outputLength: $mask, limit $limit', ({ decimals, outputLength, mask, limit }) => {
    expect(numericMaskOf(decimals, outputLength)).toEqual({ mask, separatorLimit: limit });
  });

  // Stored amounts come with a comma, with a point or as a number, and all must end up in the same
  // German form.
  it.each([
    { name: 'German amount', stored: '1234,50', shown: '1.234,50' },
    { name: 'amount with a point', stored: '1234.5', shown: '1.234,5' },
    { name: 'negative amount', stored: '-12,5', shown: '-12,5' },
    { name: 'negative number', stored: -1234.5, shown: '-1.234,5' },
  ])('shows a stored $name grouped and leaves the control unchanged', ({ stored, shown }) => {
    const control = new FormControl<unknown>(stored);
    const { root } = renderField(FormTextNumberComponent, FIELD, control);
    expect(root.querySelector('input')?.value).toBe(shown);
    // Formatting for display must not write back, otherwise merely opening a form would change its
    // data.
    expect(control.value).toBe(stored);
  });

  // Whether a minus is accepted is decided on init from the stored value; an empty control decides
  // against it, so the typed sign does not reach the control.
  it('a field without a stored negative amount takes no minus sign', () => {
    const control = new FormControl<unknown>('');
    const { root } = renderField(FormTextNumberComponent, FIELD, control);
    const input = root.querySelector('input')!;
    input.value = '-12';
    input.dispatchEvent(new InputEvent('input', { data: '2' }));
    expect(String(control.value)).not.toContain('-');
  });

  // In the second case only the first six integer digits stay, 123456, and the decimal is kept; in
  // the third the digit after the second decimal is dropped.
  it.each([
    { typed: '1234,56', value: 1234.56 },
    { typed: '12345678,9', value: 123456.9 },
    { typed: '12,345', value: 12.34 },
  ])('typing $typed with six integer digits and two decimals gives $value', ({ typed, value }) => {
    const control = new FormControl<unknown>('');
    const { root } = renderField(FormTextNumberComponent, FIELD, control);
    const input = root.querySelector('input')!;
    input.value = typed;
    // The whole text arrives in one event whose data is just its last character, as if that key
    // had completed it.
    input.dispatchEvent(new InputEvent('input', { data: typed.slice(-1) }));
    // Compared as a number, so the case does not depend on whether the control holds a text or a
    // number.
    expect(Number(control.value)).toBe(value);
  });

  it('renders prefix, suffix and action button, labelled by its label', () => {
    const control = new FormControl<unknown>('');
    const field: DynamicField = { ...FIELD, prefix: 'ca.', clickFunction: 'SUM', isReadonly: true };
    const { root, component } = renderField(FormTextNumberComponent, field, control);
    const input = root.querySelector('input')!;
    expect(input.readOnly).toBe(true);
    // The mask bounds the digits. A maxlength of 8 would count separators as well and cut off
    // 123.456,78, which takes ten characters.
    expect(input.hasAttribute('maxlength')).toBe(false);
    expect(input.getAttribute('aria-labelledby')).toBe('input-text-number-Betrag');
    expect(root.querySelector('.qn-f-item__prefix')?.textContent).toBe('ca.');
    expect(root.querySelector('.qn-f-item__suffix')?.textContent).toBe('€');
    const events: ActionEvent[] = [];
    // Subscribed before the click, so that the event is caught when it is emitted.
    component.actionPerformed.subscribe((event) => events.push(event));
    root.querySelector<HTMLButtonElement>('.qn-f-item__action')!.click();
    // The action's id comes from `clickFunction` and the record travels along as data; the button
    // works although the input is read-only.
    expect(events).toEqual([{ id: 'SUM', data: field }]);
  });

  // A list is an Angular control too, but not a single one, so the field reports it together with
  // its record and draws no input.
  it('warns and renders nothing for a list', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const list = new FormArray([]);
    const { root } = renderField(FormTextNumberComponent, FIELD, list);
    expect(warn).toHaveBeenCalledWith('form-text-number field is not used with a Form Control!', list, FIELD);
    expect(root.querySelector('input')).toBeNull();
  });
});

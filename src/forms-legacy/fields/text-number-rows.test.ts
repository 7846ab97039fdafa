/*
 * Checks two older field kinds that hold amounts and value ranges: the text-number input with its
 * German number mask, and the multi-text-range field with its growing list of from/to rows. Both
 * are rendered through the shared fixture, driven by typing and clicking, and then compared with
 * the form model. The number tests follow a record's decimals and outputLength into the mask, the
 * shown text and the value sent. The range tests follow rows from the record into a FormArray and
 * back.
 */
import { TestBed } from '@angular/core/testing';
import { FormArray } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { afterEach, describe, expect, it } from 'vitest';
import type { DynamicField } from '../../forms/model';
import { SCREEN, renderFields, typeInto } from '../testing/legacy-field-fixture';
import { DynamicTextNumberComponent } from './text-number/dynamic-text-number.component';

/**
 * Looks the id up by attribute, so it needs no CSS escaping. The result may still be null despite
 * the assertion, which a later test uses to show that a row is gone.
 */
const byId = <T extends HTMLElement>(root: HTMLElement, id: string) => root.querySelector<T>(`[id="${id}"]`)!;

function amount(extra: Partial<DynamicField> = {}): DynamicField {
  return { id: 'betrag', dataTypeId: 'CURR', screenTypeId: 'P', label: 'Betrag', ...extra };
}

describe('older text-number field', () => {
  afterEach(() => TestBed.resetTestingModule());

  // With 2 decimals and length 10 the limit is "1" and 10 - 2 - 2 = 6 zeros, which allows 7
  // digits; with the comma and 2 decimals that makes 10 characters. With 0 decimals it is 10 - 1 =
  // 9 zeros, so 10 digits. Without decimals the length is ignored and the limit stays "0".
  // Grouping dots do not count towards the length.
  it.each([
    {
      decimals: 2,
      outputLength: 10,
      mask: 'separator.2',
      limit: '1000000',
      typed: '123456789,129',
      shown: '1.234.567,12',
    },
    {
      decimals: 0,
      outputLength: 10,
      mask: 'separator.0',
      limit: '1000000000',
      typed: '123456789012',
      shown: '1.234.567.890',
    },
    { decimals: undefined, outputLength: 10, mask: 'separator', limit: '0', typed: '1234567', shown: '1.234.567' },
  ])('decimals $decimals, length $outputLength: mask $mask, "$typed" shows "$shown"', (row) => {
    const { root, fixture } = renderFields([amount({ decimals: row.decimals, outputLength: row.outputLength })]);
    // The mask and its limit are read from the component instance, since the DOM shows just their
    // effect.
    const component = fixture.debugElement.query(By.directive(DynamicTextNumberComponent))
      .componentInstance as DynamicTextNumberComponent;
    expect([component.mask, component.separatorLimit]).toEqual([row.mask, row.limit]);
    const input = byId<HTMLInputElement>(root, `${SCREEN}_betrag`);
    typeInto(input, row.typed);
    expect(input.value).toBe(row.shown);
  });

  it('without outputLength: 255 is written into the field and is the native maximum', () => {
    // The array is kept because the component writes the default into the very record it was
    // given.
    const fields = [amount({ decimals: 2 })];
    const { root } = renderFields(fields);
    expect(fields[0].outputLength).toBe(255);
    expect(byId(root, `${SCREEN}_betrag`).getAttribute('maxlength')).toBe('255');
    // The digits before the comma stay open rather than being cut to one.
    typeInto(byId<HTMLInputElement>(root, `${SCREEN}_betrag`), '12345,5');
    expect(byId<HTMLInputElement>(root, `${SCREEN}_betrag`).value).toBe('12.345,5');
  });

  it('a typed German amount reaches the control without grouping and is sent as text', () => {
    const { root, sent } = renderFields([amount({ decimals: 2, outputLength: 12 })]);
    // The comma is the decimal sign and the input adds a grouping dot when showing the amount. The
    // pattern accepts either decimal sign but no dot after the first digit.
    typeInto(byId<HTMLInputElement>(root, `${SCREEN}_betrag`), '1234,5');
    expect(String(sent('betrag'))).toMatch(/^1234[.,]5$/);
  });

  it('the calculator is there only with clickFunction and emits exactly that id with the field', () => {
    // Two amounts, one of them without clickFunction, show that the button depends on the record
    // and not on the kind of field.
    const fields = [amount({ id: 'a', clickFunction: 'CALC_RENT' }), amount({ id: 'b' })];
    const { root, fixture } = renderFields(fields);
    const buttons = root.querySelectorAll<HTMLButtonElement>('button.qn-f-item__action');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].getAttribute('aria-label')).toBe('Berechnen');
    buttons[0].click();
    // The event carries the record's own clickFunction value as its id and the field as its data,
    // so the receiver can tell which amount to calculate.
    expect(fixture.componentInstance.events).toEqual([{ id: 'CALC_RENT', data: fields[0] }]);
  });

  it('required and touched: the message names the label and points at the label id', () => {
    const { root, control, render } = renderFields([amount({ isRequired: true })]);
    control('betrag').markAsTouched();
    render();
    const message = root.querySelector('.qn-f-item__message')!;
    expect(message.textContent).toBe('Ungültige Eingabe: Betrag');
    // The label id contains "text-number", the label kind the component sets for itself, in front
    // of the input id.
    expect(message.getAttribute('aria-labelledby')).toBe(`input-text-number-${SCREEN}_betrag`);
  });
});

describe('older multi-text-range field', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The limit of 5 applies to a single value, not to a row or to the whole list.
  const rowsField = (extra: Partial<DynamicField> = {}): DynamicField => ({
    id: 'wohnungen',
    dataTypeId: 'CHAR',
    screenTypeId: 'R',
    label: 'Wohnungen',
    outputLength: 5,
    ...extra,
  });
  // Buttons are collected in row order, so an index here is a row index. That holds because
  // unusable buttons are hidden by visibility and stay in the DOM.
  const removeButtons = (root: HTMLElement) => [
    ...root.querySelectorAll<HTMLButtonElement>('.form-item--multiTextRange-removeButton'),
  ];
  const addButtons = (root: HTMLElement) => [
    ...root.querySelectorAll<HTMLButtonElement>('.form-item--multiTextRange-addButton'),
  ];
  // Row numbers in the ids start at 0, while the suffix is 1 for the from value and 2 for the to
  // value.
  const from = (root: HTMLElement, row: number) => byId<HTMLInputElement>(root, `${SCREEN}_wohnungen_${row}_1`);
  const to = (root: HTMLElement, row: number) => byId<HTMLInputElement>(root, `${SCREEN}_wohnungen_${row}_2`);

  it('one row: no remove button; add needs both values of the last row; a new row starts empty', () => {
    const { root, group, render } = renderFields([rowsField({ isRequired: true })]);
    const rows = group.get([SCREEN, 'wohnungen', 'formArray']) as FormArray;
    // A single row must remain, so its remove button is invisible, though still present and
    // keeping its place.
    expect(getComputedStyle(removeButtons(root)[0]).visibility).toBe('hidden');
    expect(root.querySelector('.form-item-label')?.textContent).toContain('*');
    typeInto(from(root, 0), 'A100');
    render();
    // With "A100" alone the last row is half filled, and add stays disabled until the to value is
    // there as well.
    expect(addButtons(root)[0].disabled).toBe(true);
    typeInto(to(root, 0), 'A199');
    render();
    expect(addButtons(root)[0].disabled).toBe(false);
    addButtons(root)[0].click();
    render();
    expect(rows.value).toEqual([
      { formControl1: 'A100', formControl2: 'A199' },
      { formControl1: '', formControl2: '' },
    ]);
    // After adding, just the last row offers add, and it is disabled again because the new row is
    // empty. The first row can now be removed.
    expect(getComputedStyle(addButtons(root)[0]).visibility).toBe('hidden');
    expect(getComputedStyle(removeButtons(root)[0]).visibility).toBe('visible');
    expect(addButtons(root)[1].disabled).toBe(true);
  });

  it('ids are unique per input and shift down after a removal; the rows go back as valueArray', () => {
    const fields = [
      rowsField({
        valueArray: [
          { value: 'A1', value2: 'A2' },
          { value: 'B1', value2: 'B2' },
          { value: 'C1', value2: 'C2' },
        ],
      }),
    ];
    const { root, group, helper, render } = renderFields(fields);
    const ids = [...root.querySelectorAll('input')].map((input) => input.id);
    // Three rows with two inputs make six ids; a duplicate would shrink the set.
    expect(new Set(ids).size).toBe(6);
    expect(root.querySelector('.form-item-label')?.getAttribute('for')).toBe(`${SCREEN}_wohnungen_0_1`);
    removeButtons(root)[1].click();
    render();
    // Removing the middle row moves C from index 2 to index 1, ids included, so looking up row 2
    // finds nothing.
    expect(from(root, 1).value).toBe('C1');
    expect(to(root, 1).value).toBe('C2');
    expect(from(root, 2)).toBeNull();
    const rows = group.get([SCREEN, 'wohnungen', 'formArray']);
    // The way back maps formControl1 to value and formControl2 to value2, in the order of the
    // remaining rows.
    expect(helper.getValueArrayFromFormControl(rows, fields[0])).toEqual([
      { value: 'A1', value2: 'A2' },
      { value: 'C1', value2: 'C2' },
    ]);
  });

  it('outputLength limits each row value', () => {
    const { root, group } = renderFields([rowsField()]);
    // Six characters against a limit of five. The native maxLength does not stop a value set from
    // code, so the control's own validation has to reject it.
    typeInto(from(root, 0), 'ABCDEF');
    expect(group.get([SCREEN, 'wohnungen', 'formArray'])?.invalid).toBe(true);
    expect(from(root, 0).maxLength).toBe(5);
  });
});

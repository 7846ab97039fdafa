/*
 * Drives the list of from/to rows through its DOM and checks the form behind it. build() creates a
 * one-field screen with FormsUtilitiesService and renders the component on that screen's own
 * control, so typing and clicking can be followed into screen.value and screen.valid. state()
 * turns the rendered rows into plain objects that can be compared whole. After typing or clicking,
 * update() has to run before the rows are read again. The last test goes round build() to pass a
 * control of the wrong kind.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormsUtilitiesService, type DynamicField, type ValuePair } from '../../model';
import { renderField, setUpChoiceFieldTesting } from '../../../testing/fields';
import { FormMultiTextIntervalComponent } from './form-multi-text-interval.component';

/**
 * The outputLength of 4 is expected back as the maxLength of the inputs.
 */
const FIELD: DynamicField = { id: 'rooms', dataTypeId: 'CHAR', screenTypeId: 'R', label: 'Räume', outputLength: 4 };

/**
 * Setting value from code fires no event, so the input event is sent by hand; without it the form
 * control would keep its old value.
 */
function typeInto(input: HTMLInputElement, value: string): void {
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

function build(valueArray: ValuePair[] | undefined, isRequired = false) {
  const utilities = TestBed.inject(FormsUtilitiesService);
  const field: DynamicField = { ...FIELD, valueArray, isRequired };
  const screen = utilities.createFormFromScreen([field]);
  const rendered = renderField(FormMultiTextIntervalComponent, field, screen.get('rooms'));
  // A function and not a list, because rows come and go: each call reads the current DOM.
  const rows = () => [...rendered.root.querySelectorAll('.form-item-row')];
  const state = () =>
    rows().map((row) => {
      // Relies on the button order within a row: remove first, add second.
      const [remove, add] = [...row.querySelectorAll<HTMLButtonElement>('button')];
      return {
        values: [...row.querySelectorAll('input')].map((input) => input.value),
        removeVisible: !remove.classList.contains('invisible'),
        addVisible: !add.classList.contains('invisible'),
        addEnabled: !add.disabled,
      };
    });
  return { ...rendered, screen, field, utilities, rows, state };
}

describe('FormMultiTextIntervalComponent', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  // Puts back the console.warn that the last test replaces.
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('grows row by row: the add button needs both values, only the last row offers it', () => {
    const { root, update, state, screen, component } = build([], true);
    // An empty list still shows one empty row, and that single row hides its remove button.
    expect(state()).toEqual([{ values: ['', ''], removeVisible: false, addVisible: true, addEnabled: false }]);
    expect(root.querySelector('.form-item-required')?.textContent).toBe('*');
    const [from, till] = [...root.querySelectorAll<HTMLInputElement>('input')];
    expect([from.id, till.id]).toEqual([`${component.internalId}_0_1`, `${component.internalId}_0_2`]);
    expect(from.maxLength).toBe(4);
    typeInto(from, 'A1');
    update();
    // Only one side of the pair is filled, and rowComplete asks for both.
    expect(state()[0].addEnabled).toBe(false);
    typeInto(till, 'A9');
    update();
    expect(state()[0].addEnabled).toBe(true);
    expect(screen.valid).toBe(true);
    root.querySelector<HTMLButtonElement>('.form-item--multiTextRange-addButton')!.click();
    update();
    // Visible and enabled are separate: the first row hides its add button because it is no longer
    // the last, yet the button stays enabled because its pair is complete.
    expect(state()).toEqual([
      { values: ['A1', 'A9'], removeVisible: true, addVisible: false, addEnabled: true },
      { values: ['', ''], removeVisible: true, addVisible: true, addEnabled: false },
    ]);
    // The added row is part of the screen value at once, with two empty strings.
    expect(screen.value).toEqual({
      rooms: [
        { formControl1: 'A1', formControl2: 'A9' },
        { formControl1: '', formControl2: '' },
      ],
    });
  });

  it('shows stored pairs as filled rows and removing a row reaches the screen value', () => {
    const stored = [
      { value: '1', value2: '2' },
      { value: '3', value2: '4' },
      { value: '5', value2: '6' },
    ];
    const { root, update, state, screen, utilities, field } = build(stored);
    expect(state().map((row) => row.values)).toEqual([
      ['1', '2'],
      ['3', '4'],
      ['5', '6'],
    ]);
    // The middle row is removed, which shows that the index counts: dropping the first or the last
    // row would leave other pairs.
    root.querySelectorAll<HTMLButtonElement>('.form-item--multiTextRange-removeButton')[1].click();
    update();
    expect(state().map((row) => row.values)).toEqual([
      ['1', '2'],
      ['5', '6'],
    ]);
    // Reading the field back gives value/value2 pairs again, the shape in which they were stored.
    expect(utilities.getValueFromDynamicField(screen.get('rooms')!, field).values).toEqual([
      { value: '1', value2: '2' },
      { value: '5', value2: '6' },
    ]);
  });

  it('a required list stays invalid while its only row is empty', () => {
    const { screen } = build(undefined, true);
    expect(screen.valid).toBe(false);
  });

  it('warns with its name and renders nothing for a single control', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const control = new FormControl('');
    const { root } = renderField(FormMultiTextIntervalComponent, FIELD, control);
    // The text starts with the component's fieldName, so changing that name changes this message.
    expect(warn).toHaveBeenCalledWith('multi-text-input field is not used with a Form Array!', control, FIELD);
    expect(root.querySelector('.form-item')).toBeNull();
  });
});

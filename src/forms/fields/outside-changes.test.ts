/*
 * Checks that field components redraw when code, not the user, changes their control. Two tables
 * feed two parametrised tests: one reads the state classes on the host element, the other reads
 * what radio buttons and a select show as chosen. A last test covers the text area and its
 * counter. The tests change the control, wait for fixture.whenStable() and then read the DOM, so a
 * component that does not notify Angular keeps its old look and fails.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DynamicField } from '../model';
import { renderField, setUpChoiceFieldTesting } from '../../testing/fields';
import { FormCheckboxComponent } from './checkbox';
import { FormDateNativeComponent } from './date';
import { FormRadioComponent } from './radio';
import { FormSelectComponent } from './select';
import { FormTextareaComponent } from './textarea';
import { TextInputComponent } from './text-input';

/**
 * One row of the class test. The flags in shows are expectations in both directions: false means
 * that the class must be absent.
 */
interface Case {
  family: string;
  component: Type<unknown>;
  field: DynamicField;
  /**
   * Has to count as filled for its component, such as true for the checkbox or an ISO date text
   * for the date field.
   */
  value: unknown;
  /** The state classes this component shows besides "has-value". */
  shows: { error: boolean; disabled: boolean };
}

/**
 * A single option is enough for the class test; the choice test adds a second one, "B", to its own
 * copy of the list.
 */
const OPTIONS = { results: [{ value: 'A', name: 'Erste', id: 'a' }] };

// One component of each family; all share the base that follows the control.
const cases: Case[] = [
  {
    family: 'typed text',
    component: TextInputComponent,
    field: { id: 'name', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'Name' },
    value: 'Halvern',
    shows: { error: true, disabled: true },
  },
  {
    family: 'choice (select)',
    component: FormSelectComponent,
    field: { id: 'art', dataTypeId: 'CHAR', screenTypeId: 'D', label: 'Art', selectOptions: OPTIONS },
    value: 'A',
    shows: { error: false, disabled: false },
  },
  {
    family: 'choice (checkbox)',
    component: FormCheckboxComponent,
    field: { id: 'ok', dataTypeId: 'CHAR', screenTypeId: 'C', label: 'Einverstanden' },
    value: true,
    shows: { error: true, disabled: false },
  },
  {
    family: 'date',
    component: FormDateNativeComponent,
    field: { id: 'einzug', dataTypeId: 'DATS', screenTypeId: 'P', label: 'Einzug am' },
    value: '2023-02-14',
    shows: { error: true, disabled: true },
  },
];

/**
 * One row of the choice test. The results of shown are compared with empty and patched by deep
 * equality, so each component may describe its state in its own shape.
 */
interface ChoiceCase {
  family: string;
  component: Type<unknown>;
  screenTypeId: string;
  /** What the choices show as chosen. */
  shown: (root: HTMLElement) => unknown;
  /**
   * Expected while the control holds null, both at the start and after the reset.
   */
  empty: unknown;
  /** Shown for the second option, "Zweite". */
  patched: unknown;
}

const choiceCases: ChoiceCase[] = [
  {
    family: 'choice (radio group)',
    component: FormRadioComponent,
    screenTypeId: 'G',
    // Reads the radio's checked property and the label's selected class together, so a component
    // that updates only one of them fails.
    shown: (root) => ({
      checked: [...root.querySelectorAll<HTMLInputElement>('input[type=radio]')].map((radio) => radio.checked),
      marked: [...root.querySelectorAll('.qn-f-item__label--selected')].map((label) => label.textContent),
    }),
    empty: { checked: [false, false], marked: [] },
    patched: { checked: [false, true], marked: ['Zweite'] },
  },
  {
    family: 'choice (select)',
    component: FormSelectComponent,
    screenTypeId: 'D',
    shown: (root) => root.querySelector('select')!.selectedOptions[0]?.text,
    empty: 'bitte wählen ...',
    patched: 'Zweite',
  },
];

// No zone: nothing checks a view unless a change notifies Angular. The screen is read only after the
// checks the change itself scheduled (whenStable), never after a check the test forces.
describe('field components follow changes the form makes from outside, without a zone', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => TestBed.resetTestingModule());

  it.each(cases)(
    '$family: patch, touched error, disable and reset show on screen',
    async ({ component, field, value, shows }) => {
      // Without a validator at first: a patch changes the value alone, no status the forms directives show.
      const control = new FormControl<unknown>(null);
      // The table is shared by the whole module; the clone keeps changes to a field inside one
      // test.
      const { fixture, root } = renderField(component, structuredClone(field), control);
      // Waits first, then copies the live class list, so each call returns the state at that
      // moment.
      const classes = async () => {
        await fixture.whenStable();
        // The host is the field's root: its state classes sit there.
        return [...root.classList];
      };
      // The starting point: without it, finding "has-value" after the patch would prove nothing.
      expect(await classes()).not.toContain('has-value');

      control.patchValue(value);
      expect(await classes()).toContain('has-value');

      control.setValidators(Validators.required);
      // setValidators does not validate by itself. Setting the value afterwards runs the new rule,
      // and null then fails it.
      control.setValue(null);
      control.markAsTouched();
      // Compared with the flag instead of requiring the class, because the select is listed as
      // showing no error class.
      expect((await classes()).includes('has-error')).toBe(shows.error);

      // The value goes back in first, so the control is valid again before it is disabled.
      control.patchValue(value);
      control.disable();
      expect((await classes()).includes('qn-f-item--disabled')).toBe(shows.disabled);

      control.enable();
      // The required rule is still there and null breaks it, so "has-error" can only be gone
      // because the reset made the control untouched. Enabling comes first, as a reset without a
      // state leaves a disabled control disabled.
      control.reset();
      const after = await classes();
      expect(after).not.toContain('has-value');
      expect(after).not.toContain('has-error');
      expect(after).not.toContain('qn-f-item--disabled');
    },
  );

  it.each(choiceCases)(
    '$family: patch, disable and reset show on the choices',
    async ({ component, screenTypeId, shown, empty, patched }) => {
      const field: DynamicField = {
        id: 'lage',
        dataTypeId: 'CHAR',
        screenTypeId,
        label: 'Lage',
        selectOptions: { results: [...OPTIONS.results, { value: 'B', name: 'Zweite', id: 'b' }] },
      };
      const control = new FormControl<unknown>(null);
      const { fixture, root } = renderField(component, field, control);
      const state = async () => {
        await fixture.whenStable();
        // Covers both components with one query: the radio inputs of the group, or the one select.
        const inputs = [...root.querySelectorAll<HTMLInputElement | HTMLSelectElement>('input, select')];
        // One entry while all inputs agree: [false] all enabled, [true] all disabled.
        return { shows: shown(root), disabled: [...new Set(inputs.map((input) => input.disabled))] };
      };
      expect(await state()).toEqual({ shows: empty, disabled: [false] });

      control.patchValue('B');
      expect(await state()).toEqual({ shows: patched, disabled: [false] });

      control.disable();
      // Disabling must not lose the choice: the second option stays chosen while every input is
      // disabled.
      expect(await state()).toEqual({ shows: patched, disabled: [true] });

      control.enable();
      control.reset();
      // After the reset the control holds null, so the same state as at the start is expected.
      expect(await state()).toEqual({ shows: empty, disabled: [false] });
    },
  );

  it('a text area: a patched value shows in the box and in the counter', async () => {
    const field: DynamicField = { id: 'text', dataTypeId: 'STRG', screenTypeId: 'T', label: 'Text', outputLength: 50 };
    const control = new FormControl<unknown>('');
    const { fixture, root } = renderField(FormTextareaComponent, field, control);
    control.patchValue('Hallo');
    await fixture.whenStable();
    expect(root.querySelector('textarea')!.value).toBe('Hallo');
    // "Hallo" has five characters and outputLength is 50, which gives "5 von 50". The counter is
    // checked apart from the box because it has to follow the patched value as well.
    expect(root.querySelector('.qn-f-item__description')!.textContent!.trim()).toBe('5 von 50 Zeichen');
  });
});

/*
 * Renders the grouped drop-down with different options and controls and checks the native select
 * that results. The main block covers drawing, choosing, clearing and the refusal of a list
 * control; the second covers a disabled control. User choices are imitated by `choose`, and
 * `update` redraws the field before the DOM is read again.
 */
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DynamicField, SelectOptionGroup } from '../../model';
import { renderField, setUpChoiceFieldTesting } from '../../../testing/fields';
import { FormSelectGroupableComponent } from './form-select-groupable.component';

/**
 * With the prompt entry in front, the drawn options are numbered 0 prompt, 1 Küche, 2 Bad, 3
 * Garten; the tests below rely on this order.
 */
const GROUPS: SelectOptionGroup[] = [
  {
    label: 'Innen',
    selectOptions: [
      { value: 'K', name: 'Küche' },
      { value: 'B', name: 'Bad' },
    ],
  },
  { label: 'Außen', isDisabled: true, selectOptions: [{ value: 'G', name: 'Garten' }] },
];
const FIELD: DynamicField = {
  id: 'place',
  dataTypeId: 'CHAR',
  screenTypeId: 'N',
  label: 'Ort',
  selectOptions: { results: GROUPS },
};

/**
 * Setting selectedIndex from a script fires no event, so the change event the component listens
 * for is sent by hand.
 */
function choose(select: HTMLSelectElement, index: number): void {
  select.selectedIndex = index;
  select.dispatchEvent(new Event('change'));
}

describe('FormSelectGroupableComponent', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('shows titled groups, a disabled group keeps its title but its options cannot be chosen', () => {
    const { root } = renderField(FormSelectGroupableComponent, FIELD, new FormControl<unknown>(null));
    const groups = [...root.querySelectorAll('optgroup')];
    expect(groups.map((group) => [group.label, group.disabled])).toEqual([
      ['Innen', false],
      ['Außen', true],
    ]);
    const garden = root.querySelectorAll('option')[3];
    expect(garden.text).toBe('Garten');
    // An option in a disabled group matches `:disabled`, although its own `disabled` property
    // stays false, so the property would be the wrong thing to check.
    expect(garden.matches(':disabled')).toBe(true);
  });

  it('a group sent without options draws as an empty group beside the others', () => {
    // The cast is needed because the type demands selectOptions, which the first group lacks on
    // purpose.
    const sent = [{ label: 'Keller' }, GROUPS[0]] as SelectOptionGroup[];
    const { root } = renderField(
      FormSelectGroupableComponent,
      { ...FIELD, selectOptions: { results: sent } },
      new FormControl<unknown>(null),
    );
    const groups = [...root.querySelectorAll('optgroup')];
    expect(groups.map((group) => [group.label, group.querySelectorAll('option').length])).toEqual([
      ['Keller', 0],
      ['Innen', 2],
    ]);
  });

  // Null and the empty text both count as no choice and have to select the prompt entry.
  it.each([null, ''])('starting with %j shows the first entry; choosing and reset bring it back', async (start) => {
    const control = new FormControl<unknown>(start);
    const { root, update, fixture } = renderField(
      FormSelectGroupableComponent,
      { ...FIELD, isRequired: true },
      control,
    );
    await fixture.whenStable();
    const select = root.querySelector('select')!;
    expect(select.selectedIndex).toBe(0);
    expect(select.options[0].text).toBe('bitte wählen ...');
    // Index 2 is Bad, since the prompt takes index 0, so the control receives 'B'.
    choose(select, 2);
    update();
    expect(control.value).toBe('B');
    expect(root.querySelector('.qn-f-item')!.classList.contains('has-value')).toBe(true);
    root.querySelector<HTMLButtonElement>('.qn-f-item__clear')!.click();
    update();
    // Clearing writes an empty text, even when the control started with null.
    expect(control.value).toBe('');
    expect(control.touched).toBe(true);
    expect(select.selectedIndex).toBe(0);
    expect(root.querySelector('.qn-f-item__clear')).toBeNull();
  });

  it('without options only the first entry is listed', () => {
    const { root } = renderField(
      FormSelectGroupableComponent,
      { ...FIELD, selectOptions: undefined },
      new FormControl<unknown>(null),
    );
    expect(root.querySelectorAll('option')).toHaveLength(1);
  });

  it('warns and renders nothing for a list control', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const list = new FormArray<FormControl>([]);
    const { root } = renderField(FormSelectGroupableComponent, FIELD, list);
    expect(warn).toHaveBeenCalledWith('form-groupable-select field is not used with a Form Control!', list, FIELD);
    expect(root.querySelector('select')).toBeNull();
  });
});

describe('FormSelectGroupableComponent with a disabled control', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => TestBed.resetTestingModule());

  it('disables the list and follows values written from outside', () => {
    const control = new FormControl<unknown>({ value: 'K', disabled: true });
    const { root, update } = renderField(FormSelectGroupableComponent, FIELD, control);
    const select = root.querySelector('select')!;
    expect(select.disabled).toBe(true);
    expect(select.selectedOptions[0].text).toBe('Küche');
    // A disabled control still accepts values from code; only the user is locked out, so the list
    // must follow.
    control.setValue('B');
    update();
    expect(select.selectedOptions[0].text).toBe('Bad');
  });
});

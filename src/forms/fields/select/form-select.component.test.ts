/*
 * Works the native drop-down as a user would and compares the list on screen with the control
 * behind it. Most tests hand a control straight to renderField; one goes through the forms
 * utilities to cover a stored value and reading it back. The prompt takes index 0, so the options
 * start at index 1. After a change update() has to run before the list is read, because the
 * component sets the chosen entry after a view check.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormsUtilitiesService, type DynamicField } from '../../model';
import { classesOf, renderField, setUpChoiceFieldTesting } from '../../../testing/fields';
import { FormSelectComponent } from './form-select.component';

const FIELD: DynamicField = {
  id: 'room',
  dataTypeId: 'CHAR',
  screenTypeId: 'D',
  label: 'Raum',
  ariaDescribedby: 'room-hint',
  dataTarget: 'room',
  selectOptions: {
    results: [
      { value: 'K', name: 'Küche' },
      { value: 'B', name: 'Bad' },
    ],
  },
};

/**
 * Setting selectedIndex from script fires no event, so the change event the component listens to
 * is sent by hand. The index counts the prompt: 1 is the first option.
 */
function choose(select: HTMLSelectElement, index: number): void {
  select.selectedIndex = index;
  select.dispatchEvent(new Event('change'));
}

describe('FormSelectComponent', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => {
    vi.restoreAllMocks();
    // Destroys the rendered fixtures as well, so the next test starts with a new module.
    TestBed.resetTestingModule();
  });

  it('lists "bitte wählen ..." first, disabled and chosen while there is no value, then the options', () => {
    const { root, component } = renderField(FormSelectComponent, FIELD, new FormControl<unknown>(null));
    const select = root.querySelector('select')!;
    expect([...select.options].map((option) => [option.text, option.disabled])).toEqual([
      ['bitte wählen ...', true],
      ['Küche', false],
      ['Bad', false],
    ]);
    // A null value maps to entry 0. The prompt is disabled, so a user cannot pick it, but the
    // component can still show it by setting the index.
    expect(select.selectedIndex).toBe(0);
    expect(select.id).toBe(`${component.internalId}_room`);
    // The error line, and the reference to it, only while there is an error.
    expect(select.hasAttribute('aria-describedby')).toBe(false);
    expect(root.querySelector('.qn-f-item__message')).toBeNull();
    expect(root.querySelector('.qn-f-item__action')).not.toBeNull();
    expect(root.querySelector('.qn-f-item__clear')).toBeNull();
  });

  it('a single option is not chosen until picked; picking writes its value; reset empties it', () => {
    const control = new FormControl<unknown>(null);
    const field: DynamicField = {
      ...FIELD,
      isRequired: true,
      selectOptions: { results: [{ value: 'K', name: 'Küche' }] },
    };
    const { root, update } = renderField(FormSelectComponent, field, control);
    const select = root.querySelector('select')!;
    // Rendering alone must not write to the control, even when there is just one option to choose.
    expect(control.value).toBeNull();
    // Index 1 minus the prompt is options[0], so 'K' is written.
    choose(select, 1);
    update();
    expect(control.value).toBe('K');
    // Neither the focus nor the hidden class appears: no focus event was sent and the field is
    // visible.
    expect(classesOf(root)).toEqual(['has-value', 'qn-f-item', 'qn-f-item--required', 'type:select']);
    const clear = root.querySelector<HTMLButtonElement>('.qn-f-item__clear')!;
    expect(clear.getAttribute('aria-label')).toBe('Zurücksetzen');
    clear.click();
    update();
    // Reset writes the empty text, not null. Null would select the prompt at index 0, whereas the
    // empty text is looked up among the options, is not found and gives -1.
    expect(control.value).toBe('');
    expect(control.touched).toBe(true);
    // The empty text is no option's value, so no entry shows as chosen.
    expect(select.selectedIndex).toBe(-1);
    // The two buttons swap on whether there is a value, and the empty text counts as none.
    expect(root.querySelector('.qn-f-item__clear')).toBeNull();
    expect(root.querySelector('.qn-f-item__action')).not.toBeNull();
  });

  it('picking marks the control dirty, leaving marks it touched; a value the form puts back shows', () => {
    const control = new FormControl<unknown>('K');
    const { root, update } = renderField(FormSelectComponent, FIELD, control);
    const select = root.querySelector('select')!;
    expect(select.selectedOptions[0].text).toBe('Küche');
    choose(select, 2);
    update();
    // Picking sets dirty and the value but leaves touched alone; the blur event below is what sets
    // it.
    expect([control.value, control.dirty, control.touched]).toEqual(['B', true, false]);
    select.dispatchEvent(new FocusEvent('blur'));
    expect(control.touched).toBe(true);
    // A form that refuses the choice: the old value goes back at once.
    control.valueChanges.subscribe((value) => {
      // The check ends the recursion: setValue('B') emits once more, and that inner call finds 'B'
      // and stops.
      if (value !== 'B') {
        control.setValue('B');
      }
    });
    // The control goes to 'K' and back to 'B' before the next check, so its value equals the one
    // last shown. Only the list differs, standing at index 1 instead of 2. The component compares
    // that index too, and so puts 'Bad' back.
    choose(select, 1);
    update();
    expect(control.value).toBe('B');
    expect(select.selectedOptions[0].text).toBe('Bad');
    // Each entry carries its option's value.
    expect([...select.options].slice(1).map((option) => option.value)).toEqual(['K', 'B']);
  });

  it('a stored value is shown chosen through the forms utilities', () => {
    const utilities = TestBed.inject(FormsUtilitiesService);
    const field: DynamicField = { ...FIELD, value: 'B' };
    // The form's controls are keyed by the field's id, here 'room'.
    const control = utilities.createFormFromScreen([field]).get('room')!;
    const { root } = renderField(FormSelectComponent, field, control);
    expect(root.querySelector('select')!.selectedOptions[0].text).toBe('Bad');
    // Reading back through the utilities gives the stored value, not the option's name.
    expect(utilities.getValueFromDynamicField(control, field).values).toEqual([{ value: 'B' }]);
  });

  it('without options only the first entry is listed', () => {
    const { root } = renderField(
      FormSelectComponent,
      { ...FIELD, selectOptions: undefined },
      new FormControl<unknown>(null),
    );
    // Missing selectOptions fall back to an empty list, which leaves the prompt alone in the
    // drop-down.
    expect(root.querySelectorAll('option')).toHaveLength(1);
  });

  it('warns and renders nothing for a group', () => {
    // Recorded and silenced at once; the expected text begins with the component's fieldName.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const group = new FormGroup({});
    const { root } = renderField(FormSelectComponent, FIELD, group);
    expect(warn).toHaveBeenCalledWith('form-select field is not used with a Form Control!', group, FIELD);
    expect(root.querySelector('select')).toBeNull();
  });
});

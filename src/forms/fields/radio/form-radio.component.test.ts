/*
 * Checks the radio group from both sides: what the options draw, and what a choice does to the
 * form control. The cases click native radios or dispatch blur, call update, then compare the
 * control's value and state with the checked radios and the selected label. Some controls are made
 * by hand, others by the forms utilities, so that defaults, required validation and reading the
 * value back are covered too.
 */
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormsUtilitiesService, type DynamicField } from '../../model';
import { classesOf, renderField, setUpChoiceFieldTesting } from '../../../testing/fields';
import { FormRadioComponent } from './form-radio.component';

/**
 * The option values end up in the radio ids, for example type:heating--GAS. Only the second option
 * has a description, and its script element is there to see what markup survives rendering.
 */
const FIELD: DynamicField = {
  id: 'heating',
  dataTypeId: 'CHAR',
  screenTypeId: 'G',
  label: 'Heizung',
  ariaDescribedby: 'heat-hint',
  dataTarget: 'heat',
  selectOptions: {
    results: [
      { value: 'GAS', name: 'Gas' },
      { value: 'OIL', name: 'Öl', description: '<b>selten</b><script>x()</script>' },
      { value: 'HP', name: 'Wärmepumpe' },
    ],
  },
};

describe('FormRadioComponent', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => {
    // Spies on the console end with their case, before the testing module is torn down.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('renders one block per option with the documented ids, names and classes', () => {
    const { root } = renderField(FormRadioComponent, { ...FIELD, isRequired: true }, new FormControl(null));
    const set = root.querySelector('fieldset')!;
    expect(classesOf(set)).toEqual(['qn-f-item', 'qn-f-item--required', 'type:radiogroup']);
    expect(set.getAttribute('data-target')).toBe('heat');
    expect(root.querySelector('legend .qn-f-item__required')?.textContent).toBe('*');
    const blocks = root.querySelectorAll('.qn-f-item__elements > div');
    // Each block must carry its own index as a class suffix, so the third one needs
    // qn-f-item__element__2.
    expect(
      [...blocks].map((block) => block.classList.contains(`qn-f-item__element__${[...blocks].indexOf(block)}`)),
    ).toEqual([true, true, true]);
    const radios = [...root.querySelectorAll<HTMLInputElement>('input[type=radio]')];
    expect(radios.map((radio) => radio.id)).toEqual(['type:heating--GAS', 'type:heating--OIL', 'type:heating--HP']);
    // The shared name is what makes the browser treat the radios as one group with a single
    // choice.
    expect(radios.every((radio) => radio.name === 'heating')).toBe(true);
    // The group shows no message, so nothing is named as one.
    expect(radios.some((radio) => radio.hasAttribute('aria-describedby'))).toBe(false);
    expect(root.querySelectorAll('.qn-f-item__description')).toHaveLength(1);
    // Simple markup in a description is kept, while the script element disappears together with
    // its content.
    expect(root.querySelector('.qn-f-item__description')!.innerHTML).toBe('<b>selten</b>');
    // One drawn mark per radio, pointing at it (the sheet switches its icon with the radio's state); it
    // carries no text, so assistive technology reads none.
    const marks = [...root.querySelectorAll('.qn-f-item__input-visual')];
    expect(marks.map((mark) => [mark.getAttribute('for'), mark.className, mark.textContent])).toEqual(
      radios.map((radio) => [radio.id, 'qn-f-item__input-visual ui-icon-radio', '']),
    );
  });

  it('choosing a radio writes its value, marks the control touched and marks its label', () => {
    const control = new FormControl<unknown>(null);
    const { root, update } = renderField(FormRadioComponent, FIELD, control);
    // The colon in the id would start a pseudo-class in a selector, so it is escaped; the
    // backslash is doubled because it stands in a string.
    root.querySelector<HTMLInputElement>('#type\\:heating--HP')!.click();
    update();
    expect(control.value).toBe('HP');
    // No blur has happened yet: choose marks the control touched itself, right after writing the
    // value.
    expect(control.touched).toBe(true);
    const selected = root.querySelectorAll('.qn-f-item__label--selected');
    // Exactly one label, so the mark cannot have been added to the whole group.
    expect(selected).toHaveLength(1);
    expect(selected[0].textContent).toBe('Wärmepumpe');
  });

  it('leaving a radio marks the control touched; a value the form puts back while taking a choice shows', () => {
    const control = new FormControl<unknown>('GAS');
    const { root, update } = renderField(FormRadioComponent, FIELD, control);
    const radios = [...root.querySelectorAll<HTMLInputElement>('input[type=radio]')];
    // Leaving without choosing is enough to mark the control touched; the value stays GAS.
    radios[0].dispatchEvent(new FocusEvent('blur'));
    expect(control.touched).toBe(true);
    // A form that refuses the choice: the old value goes back at once.
    control.valueChanges.subscribe((value) => {
      // Setting the value emits valueChanges again. The second run sees GAS and stops, so the
      // listener does not call itself without end.
      if (value !== 'GAS') {
        control.setValue('GAS');
      }
    });
    radios[2].click();
    update();
    expect(control.value).toBe('GAS');
    // The browser has already checked the third radio by the time of the click. The listener
    // restores GAS inside setValue, and showChosen then writes checked on every radio from the
    // control, giving true, false, false.
    expect(radios.map((radio) => radio.checked)).toEqual([true, false, false]);
    expect(root.querySelector('.qn-f-item__label--selected')?.textContent).toBe('Gas');
  });

  it('a default equal to an option shows it chosen, touched by the forms utilities', () => {
    const utilities = TestBed.inject(FormsUtilitiesService);
    const field: DynamicField = { ...FIELD, defaultValue: 'OIL' };
    // The control is built from the record instead of by hand, so the record's defaultValue can
    // take effect before the field is drawn.
    const control = utilities.createFormFromScreen([field]).get('heating')!;
    const { root } = renderField(FormRadioComponent, field, control);
    expect(control.touched).toBe(true);
    // OIL is chosen without a click: the radio follows the control's value, which equals this
    // option's.
    expect(root.querySelector<HTMLInputElement>('#type\\:heating--OIL')!.checked).toBe(true);
    expect(root.querySelector('.qn-f-item__label--selected')?.textContent).toBe('Öl');
  });

  it('a radio chosen in a form built by the forms utilities goes back as its value', () => {
    const utilities = TestBed.inject(FormsUtilitiesService);
    const field: DynamicField = { ...FIELD, isRequired: true };
    const screen = utilities.createFormFromScreen([field]);
    const { root, update } = renderField(FormRadioComponent, field, screen.get('heating'));
    // The field is required and nothing is chosen yet, so the whole screen form starts out
    // invalid.
    expect(screen.valid).toBe(false);
    root.querySelector<HTMLInputElement>('#type\\:heating--OIL')!.click();
    update();
    expect(screen.valid).toBe(true);
    // Reading back wraps the single choice in a list of value records, the shape expected here
    // even for a field with one value.
    expect(utilities.getValueFromDynamicField(screen.get('heating')!, field).values).toEqual([{ value: 'OIL' }]);
  });

  it('a disabled control disables every radio', () => {
    // The state is given at creation, so the radios are already disabled in their first rendering.
    const control = new FormControl<unknown>({ value: 'GAS', disabled: true });
    const { root } = renderField(FormRadioComponent, FIELD, control);
    expect([...root.querySelectorAll<HTMLInputElement>('input')].every((radio) => radio.disabled)).toBe(true);
  });

  it('warns and renders nothing for a list control', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const list = new FormArray<FormControl>([]);
    const { root } = renderField(FormRadioComponent, FIELD, list);
    // Unlike the password field, this component does not switch off logsControlOnWarning, so the
    // control and the record follow the message.
    expect(warn).toHaveBeenCalledWith('form-radio field is not used with a Form Control!', list, FIELD);
    expect(root.querySelector('fieldset')).toBeNull();
  });
});

/*
 * Checks the period field from its record to the value sent: the label's unit, the digit mask and
 * what remains of typed text. Typing goes through real key presses on the focused input, because
 * the mask works on what is entered. Other cases follow a stored value through the forms service
 * and back, and cover the read-only, invalid and wrongly bound field.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FormsUtilitiesService, type DynamicField } from '../../model';
import { renderField, setUpChoiceFieldTesting } from '../../../testing/fields';
import { FormTextTimePeriodComponent } from './form-text-time-period.component';

const FIELD: DynamicField = { id: 'term', dataTypeId: 'NUMC', screenTypeId: 'A', label: 'Laufzeit', outputLength: 3 };

describe('FormTextTimePeriodComponent', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // The mask has one 0 per allowed digit, so length 3 gives 000 and the fourth digit of 1234 is
  // dropped. Without a length the mask keeps its single 0, and 42 ends as 4. Screen type C has no
  // unit text, which leaves the brackets empty.
  it.each([
    { screenTypeId: 'A', outputLength: 3, label: 'Laufzeit (Monate)', mask: '000', typed: '1234', kept: '123' },
    { screenTypeId: 'B', outputLength: 2, label: 'Laufzeit (Tage)', mask: '00', typed: '7x', kept: '7' },
    { screenTypeId: 'A', outputLength: undefined, label: 'Laufzeit (Monate)', mask: '0', typed: '42', kept: '4' },
    { screenTypeId: 'C', outputLength: 3, label: 'Laufzeit ()', mask: '000', typed: '12', kept: '12' },
  ])(
    'screen type $screenTypeId, length $outputLength: "$label", mask $mask, typing $typed keeps $kept',
    async ({ screenTypeId, outputLength, label, mask, typed, kept }) => {
      const control = new FormControl<unknown>('');
      const { root, update, component } = renderField(
        FormTextTimePeriodComponent,
        { ...FIELD, screenTypeId, outputLength },
        control,
      );
      expect(root.querySelector('label')!.textContent?.trim()).toBe(label);
      expect(component.mask).toBe(mask);
      const input = root.querySelector<HTMLInputElement>('input')!;
      expect(root.querySelector(`label[for="${component.internalId}"]`)).not.toBeNull();
      // Key presses go to the focused element, so the focus has to come first.
      input.focus();
      await userEvent.keyboard(typed);
      update();
      expect(input.value).toBe(kept);
      expect(control.value).toBe(kept);
      // A text shorter than its mask is valid too, such as 7 under 00.
      expect(control.valid).toBe(true);
    },
  );

  it('stored digits reach the control unchanged and go back as text', () => {
    const utilities = TestBed.inject(FormsUtilitiesService);
    // The leading zero shows whether the digits stay text: a conversion to a number would return
    // 12.
    const field: DynamicField = { ...FIELD, value: '012' };
    const control = utilities.createFormFromScreen([field]).get('term')!;
    const { root } = renderField(FormTextTimePeriodComponent, field, control);
    expect(root.querySelector('input')!.value).toBe('012');
    expect(utilities.getValueFromDynamicField(control, field).values).toEqual([{ value: '012' }]);
  });

  it('a read-only period cannot be edited', () => {
    const { root } = renderField(
      FormTextTimePeriodComponent,
      { ...FIELD, isReadonly: true },
      new FormControl<unknown>('6'),
    );
    expect(root.querySelector('input')!.readOnly).toBe(true);
  });

  it('shows prefix, suffix and the German message when touched and invalid', () => {
    // Invalid from the start, so the message depends only on the control being touched.
    const control = new FormControl<unknown>('', () => ({ required: true }));
    const field: DynamicField = { ...FIELD, prefix: 'ca.', suffix: 'Monate', isRequired: true };
    const { root, update } = renderField(FormTextTimePeriodComponent, field, control);
    expect(root.querySelector('.form-item-element-prefix')?.textContent).toBe('ca.');
    expect(root.querySelector('.form-item-element-suffix')?.textContent).toBe('Monate');
    expect(root.querySelector('.form-item-message')).toBeNull();
    // Touching the control changes neither its value nor its validity, only whether the error is
    // shown.
    control.markAsTouched();
    update();
    expect(root.querySelector('.form-item-message')?.textContent).toBe('Ungültige Eingabe');
    expect(root.querySelector('.form-item')!.classList.contains('has-error')).toBe(true);
  });

  it('warns and renders nothing for a group', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const group = new FormGroup({});
    const { root } = renderField(FormTextTimePeriodComponent, FIELD, group);
    // The second and third arguments are the refused control and the field record.
    expect(warn).toHaveBeenCalledWith('form-text-time-period field is not used with a Form Control!', group, FIELD);
    expect(root.querySelector('input')).toBeNull();
  });
});

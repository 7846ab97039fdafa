/*
 * Follows a time through its three forms: the stored text, the hours and minutes in the browser's
 * time input, and the six digits sent back. The forms service creates the control and reads the
 * result, so the conversions on both sides are tested together with the component. The remaining
 * cases check the error message with its references, the locked states and a wrongly bound group.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormsUtilitiesService, type DynamicField } from '../../model';
import { classesOf, renderField, setUpChoiceFieldTesting } from '../../../testing/fields';
import { FormTimeComponent } from './form-time.component';

const FIELD: DynamicField = {
  id: 'visit',
  dataTypeId: 'TIMS',
  screenTypeId: 'P',
  label: 'Uhrzeit',
  ariaDescribedby: 'visit-hint',
};

/**
 * A value set from script fires no event, and the control learns of the change only through the
 * input event.
 */
function typeInto(input: HTMLInputElement, value: string): void {
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

describe('FormTimeComponent', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Seconds are lost on the way: 143015 is shown as 14:30 and sent as 143000, even when nobody
  // types. A typed value of null leaves the input alone, whereas an empty text clears it and
  // nothing is sent.
  it.each([
    { stored: '143000', shown: '14:30', typed: null, sent: '143000' },
    { stored: '14:30:15', shown: '14:30', typed: null, sent: '143000' },
    { stored: '143015', shown: '14:30', typed: null, sent: '143000' },
    { stored: '', shown: '', typed: '07:05', sent: '070500' },
    { stored: '143000', shown: '14:30', typed: '', sent: undefined },
  ])('stored $stored shows $shown; typed $typed sends $sent', ({ stored, shown, typed, sent }) => {
    const utilities = TestBed.inject(FormsUtilitiesService);
    const field: DynamicField = { ...FIELD, value: stored };
    const control = utilities.createFormFromScreen([field]).get('visit')!;
    const { root, update } = renderField(FormTimeComponent, field, control);
    const input = root.querySelector<HTMLInputElement>('input[type=time]')!;
    expect(input.value).toBe(shown);
    if (typed !== null) {
      typeInto(input, typed);
      update();
    }
    // The optional access covers an empty list of values, which then counts as undefined.
    expect(utilities.getValueFromDynamicField(control, field).values[0]?.value).toBe(sent);
  });

  it('a required empty time shows the German message once touched, and the classes follow', () => {
    const control = new FormControl<unknown>('');
    const field: DynamicField = { ...FIELD, isRequired: true, placeholder: 'hh:mm' };
    const { root, update, component } = renderField(FormTimeComponent, field, control);
    const message = root.querySelector<HTMLElement>('.qn-f-item__message')!;
    // The control is created without a validator; the error comes from the required binding in the
    // template.
    expect(control.hasError('required')).toBe(true);
    // The message element exists while hidden, so the input's description reference has a target
    // from the start.
    expect(message.hidden).toBe(true);
    control.markAsTouched();
    update();
    expect(message.hidden).toBe(false);
    expect(message.getAttribute('role')).toBe('status');
    expect(message.textContent?.trim()).toBe('Ungültige Eingabe');
    expect(classesOf(root.querySelector('.qn-f-item'))).toEqual([
      'has-error',
      'has-placeholder',
      'qn-f-item',
      'qn-f-item--required',
      'type:time',
    ]);
    const input = root.querySelector('input')!;
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // This id is built from the label text, unlike the message id below, which starts with the
    // instance id.
    expect(input.getAttribute('aria-labelledby')).toBe('input-time-Uhrzeit');
    expect(input.getAttribute('aria-describedby')).toBe(message.id);
    expect(message.id).toBe(`${component.internalId}_visit-hint`);
  });

  it('read-only and disabled', () => {
    // Disabling comes from the control and read-only from the record, so both are set separately.
    const control = new FormControl<unknown>({ value: '10:00', disabled: true });
    const { root } = renderField(FormTimeComponent, { ...FIELD, isReadonly: true }, control);
    const input = root.querySelector('input')!;
    expect(input.readOnly).toBe(true);
    expect(input.disabled).toBe(true);
    expect(classesOf(root.querySelector('.qn-f-item'))).toContain('qn-f-item--disabled');
  });

  it('warns and renders nothing for a group', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const group = new FormGroup({});
    const { root } = renderField(FormTimeComponent, FIELD, group);
    expect(warn).toHaveBeenCalledWith('form-time field is not used with a Form Control!', group, FIELD);
    expect(root.querySelector('input')).toBeNull();
  });
});

/*
 * Drives the interval field through its rendered inputs and checks the group behind them, so the
 * pairing of each input with its control is proved from the outside. A record is turned into a
 * group either by the forms service or by hand, the component is rendered on it, and events on the
 * inputs are followed by an update before the page is read. The remaining cases cover state that
 * must stay on its own side, read-only inputs, and controls of the wrong shape, which give a
 * warning and no inputs.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormsUtilitiesService, type DynamicField } from '../../model';
import { renderField, setUpChoiceFieldTesting } from '../../../testing/fields';
import { FormTextIntervalComponent } from './form-text-interval.component';

/**
 * The base record; cases spread it and override single properties, so it must not be changed in
 * place.
 */
const FIELD: DynamicField = {
  id: 'floors',
  dataTypeId: 'CHAR',
  screenTypeId: 'I',
  label: 'Etage',
  outputLength: 3,
  placeholder: 'z. B. 2',
  ariaDescribedby: 'floors-hint',
};

/**
 * Assigning the value from code raises no event, so the input event is sent by hand; without it
 * the bound control would keep its old value.
 */
function typeInto(input: HTMLInputElement, value: string): void {
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

describe('FormTextIntervalComponent', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // The low side starts from `value` and the high side from `defaultValue2`, yet both are read
  // back as `value` and `value2` of a single entry.
  it('each input edits only its own side, and both go back as value and value2', () => {
    const utilities = TestBed.inject(FormsUtilitiesService);
    const field: DynamicField = { ...FIELD, value: '1', defaultValue2: '4' };
    // The service keys the form by record id, so the group of this one field is found under
    // 'floors'.
    const group = utilities.createFormFromScreen([field]).get('floors')!;
    const { root, update } = renderField(FormTextIntervalComponent, field, group);
    const [low, high] = [...root.querySelectorAll<HTMLInputElement>('input')];
    expect([low.value, high.value]).toEqual(['1', '4']);
    typeInto(low, '2');
    update();
    expect(group.value).toEqual({ formControl1: '2', formControl2: '4' });
    typeInto(high, '5');
    update();
    // The low side still holds '2' from the earlier step, which shows that typing into one input
    // does not reset the other.
    expect(group.value).toEqual({ formControl1: '2', formControl2: '5' });
    expect(utilities.getValueFromDynamicField(group, field).values).toEqual([{ value: '2', value2: '5' }]);
    expect(low.maxLength).toBe(3);
    expect(high.placeholder).toBe('z. B. 2');
    expect(low.id).not.toBe(high.id);
    expect(root.querySelector(`label[for="${low.id}"]`)?.id).toBe('input-textrange-Etage');
  });

  // Low holds 'a' without a validator and high is empty but required, so exactly one side is
  // invalid and any mix-up of the two would show.
  it('focus and errors are per side; an error on the high control shows only the second message', () => {
    const group = new FormGroup({
      formControl1: new FormControl<unknown>('a'),
      formControl2: new FormControl<unknown>('', Validators.required),
    });
    const { root, update } = renderField(FormTextIntervalComponent, { ...FIELD, isRequired: true }, group);
    const [low, high] = [...root.querySelectorAll<HTMLInputElement>('input')];
    high.dispatchEvent(new Event('focus'));
    update();
    // The colon in the class name must be escaped in a selector. The match is on the whole class
    // name, so an element with only type:textrange is not picked up.
    const blocks = root.querySelectorAll('.type\\:text');
    expect(blocks[0].classList.contains('has-focus')).toBe(false);
    expect(blocks[1].classList.contains('has-focus')).toBe(true);
    expect(blocks[0].classList.contains('has-value')).toBe(true);
    expect(blocks[1].classList.contains('has-value')).toBe(false);
    // Both controls become touched, but a side counts as invalid only when it is touched and fails
    // its validators, so low stays without a message.
    group.markAllAsTouched();
    update();
    expect(root.querySelector('.qn-f-item__message--from')).toBeNull();
    expect(root.querySelector('.qn-f-item__message--till')?.textContent).toBe('Ungültige Eingabe');
    expect(low.getAttribute('aria-invalid')).toBe('false');
    expect(high.getAttribute('aria-invalid')).toBe('true');
    // Both sides carry the required mark although only the high control has a required validator
    // here.
    expect(root.querySelectorAll('.qn-f-item__required')).toHaveLength(2);
  });

  it('read-only inputs', () => {
    const group = new FormGroup({
      formControl1: new FormControl<unknown>(''),
      formControl2: new FormControl<unknown>(''),
    });
    const { root } = renderField(FormTextIntervalComponent, { ...FIELD, isReadonly: true }, group);
    expect([...root.querySelectorAll<HTMLInputElement>('input')].map((input) => input.readOnly)).toEqual([true, true]);
  });

  // The second case has a proper group, but its missing high control leaves one side null, and
  // that is enough to render no input at all.
  it.each([
    ['a single control', () => new FormControl('')],
    ['a group without the high control', () => new FormGroup({ formControl1: new FormControl('') })],
  ])('warns and renders nothing for %s', (_name, make) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Built inside the case, so the same instance can be passed to the field and then expected in
    // the warning.
    const control = make();
    const { root } = renderField(FormTextIntervalComponent, FIELD, control);
    expect(warn).toHaveBeenCalledWith(
      'form-text-interval field is not used with a Form Group with formControl1 and formControl2!',
      control,
      FIELD,
    );
    expect(root.querySelector('input')).toBeNull();
  });
});

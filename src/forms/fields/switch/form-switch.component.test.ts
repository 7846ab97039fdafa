/*
 * Checks the on/off switch through the rendered element: taps and key events go to the role=switch
 * element, and the control's value, validity and classes are read back. The validity cases build
 * their control through the forms service, so the record's own rules apply; the other cases use a
 * bare control without validators. Each test starts from a fresh testing module, and real timers
 * are restored afterwards because one case runs on fake ones.
 */
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormsUtilitiesService, type DynamicField } from '../../model';
import { classesOf, renderField, setUpChoiceFieldTesting } from '../../../testing/fields';
import { FormSwitchComponent } from './form-switch.component';

const FIELD: DynamicField = { id: 'news', dataTypeId: 'CHAR', screenTypeId: 'K', label: 'Newsletter' };

/**
 * Returns the form as well as the control, since the validity cases ask whether the whole screen
 * is valid and not just the one field.
 */
function build(field: DynamicField): { screen: FormGroup; control: FormControl<unknown> } {
  const screen = TestBed.inject(FormsUtilitiesService).createFormFromScreen([field]);
  return { screen, control: screen.get(field.id) as FormControl<unknown> };
}

describe('FormSwitchComponent', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // The middle row shows the special rule: a required switch that starts off is invalid, yet after
  // being switched on and off again it stays valid, because the error set at the start is gone
  // after the first tap.
  it.each([
    { name: 'optional, off', field: { ...FIELD, value: '' }, validAtStart: true, afterTaps: [true, true] },
    {
      name: 'required, off',
      field: { ...FIELD, isRequired: true, value: '' },
      validAtStart: false,
      afterTaps: [true, true],
    },
    {
      name: 'required, on',
      field: { ...FIELD, isRequired: true, value: 'X' },
      validAtStart: true,
      afterTaps: [true, true],
    },
  ])('$name: valid at start $validAtStart, after on and off again $afterTaps', ({ field, validAtStart, afterTaps }) => {
    const { screen, control } = build(field);
    const { root, update } = renderField(FormSwitchComponent, field, control);
    expect(screen.valid).toBe(validAtStart);
    const element = root.querySelector<HTMLElement>('[role=switch]')!;
    const validity: boolean[] = [];
    for (let i = 0; i < 2; i++) {
      element.click();
      update();
      validity.push(screen.valid);
    }
    expect(validity).toEqual(afterTaps);
    // Two taps lead back to the starting state, now as a boolean: '' goes to true and then false,
    // 'X' goes to false and then true.
    expect(control.value).toBe(field.value === 'X');
  });

  it('toggles with Space and a click, shows the state in aria-checked and keeps the box out of the tab order', () => {
    const control = new FormControl<unknown>('');
    const { root, update } = renderField(FormSwitchComponent, { ...FIELD, isRequired: true }, control);
    const element = root.querySelector<HTMLElement>('[role=switch]')!;
    expect(element.tabIndex).toBe(0);
    expect(element.getAttribute('aria-checked')).toBe('false');
    // The event must be cancelable, otherwise preventDefault would have no effect and
    // defaultPrevented would stay false.
    const space = new KeyboardEvent('keydown', { key: ' ', code: 'Space', bubbles: true, cancelable: true });
    element.dispatchEvent(space);
    update();
    expect(space.defaultPrevented).toBe(true);
    expect(control.value).toBe(true);
    expect(element.getAttribute('aria-checked')).toBe('true');
    expect(root.querySelector<HTMLInputElement>('input')!.checked).toBe(true);
    // This label points at the checkbox. The click handler prevents the default action, so the
    // label does not pass a second click to the box, which would bubble up and toggle the switch
    // back.
    root.querySelector<HTMLElement>('.qn-f-item__input-visual')!.click();
    update();
    expect(control.value).toBe(false);
    expect(root.querySelector<HTMLInputElement>('input')!.checked).toBe(false);
    expect(root.querySelector<HTMLInputElement>('input')!.tabIndex).toBe(-1);
    expect(classesOf(element)).toEqual(['qn-f-item', 'qn-l-list__item__content', 'required', 'type:switch']);
  });

  it('a disabled control ignores taps', () => {
    const control = new FormControl<unknown>({ value: '', disabled: true });
    const { root } = renderField(FormSwitchComponent, FIELD, control);
    root.querySelector<HTMLElement>('[role=switch]')!.click();
    // The value stays the empty text; a handled tap would have written a boolean.
    expect(control.value).toBe('');
  });

  it('an initial switch loses "initial" and its errors 100 ms after the first tap', () => {
    vi.useFakeTimers();
    const field: DynamicField = { ...FIELD, isInitial: true, initialMode: true };
    const control = new FormControl<unknown>('');
    const { root, update } = renderField(FormSwitchComponent, field, control);
    const box = () => root.querySelector<HTMLInputElement>('input')!;
    expect(classesOf(box())).toEqual(['initial', 'initialMode']);
    root.querySelector<HTMLElement>('[role=switch]')!.click();
    // Set after the tap, since the tap's setValue recalculates the errors; what remains to be seen
    // is whether the timer removes this one.
    control.setErrors({ custom: true });
    vi.advanceTimersByTime(99);
    update();
    expect(field.isInitial).toBe(true);
    vi.advanceTimersByTime(1);
    update();
    // The key itself must be gone, not just set to false.
    expect('isInitial' in field).toBe(false);
    expect(control.errors).toBeNull();
    expect(classesOf(box())).toEqual(['initialMode']);
  });

  it('warns and renders nothing for a list control', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const list = new FormArray<FormControl>([]);
    const { root } = renderField(FormSwitchComponent, FIELD, list);
    expect(warn).toHaveBeenCalledWith('form-switch field is not used with a Form Control!', list, FIELD);
    expect(root.querySelector('[role=switch]')).toBeNull();
  });
});

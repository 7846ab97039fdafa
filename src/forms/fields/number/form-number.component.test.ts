/*
 * Tests the decimal field in its three forms: a number input, a text input on iOS and a read-only
 * text area. Each test that needs a platform sets it first with onIOS(), then renders the
 * component on a control of its own and compares the DOM with the control's value. Later changes
 * to the control need update() before the DOM is read again. The last test passes a group to see
 * the field refuse it.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilityService } from '../../../core/utility';
import type { ActionEvent, DynamicField } from '../../model';
import { classesOf, renderField, setUpChoiceFieldTesting } from '../../../testing/fields';
import { FormNumberComponent } from './form-number.component';

const FIELD: DynamicField = {
  id: 'flaeche',
  dataTypeId: 'DEC',
  screenTypeId: 'P',
  label: 'Wohnfläche',
  suffix: 'm²',
  outputLength: 7,
};

/**
 * Call this before renderField: the component asks isIOS once while it initialises and keeps the
 * answer, so a later mock would change nothing.
 */
function onIOS(isIOS: boolean): void {
  vi.spyOn(TestBed.inject(UtilityService), 'isIOS').mockReturnValue(isIOS);
}

function typeInto(input: HTMLInputElement, text: string): void {
  input.value = text;
  // The event's data carries just the last character, as if it had been typed last. The component
  // reads the whole text from the element, so that has to be set first.
  input.dispatchEvent(new InputEvent('input', { data: text.slice(-1) }));
}

describe('FormNumberComponent', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => {
    // Also undoes the isIOS mock, so one test's platform does not reach the next.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // An empty text becomes null and not 0, and the last row shows that a stored number passes
  // through without parsing.
  it.each([
    ['12,5', 12.5],
    ['12.50', 12.5],
    ['1.234,5', 1234.5],
    ['', null],
    [8, 8],
  ])('a stored %j becomes the number %j', (stored, expected) => {
    onIOS(false);
    const control = new FormControl<unknown>(stored);
    renderField(FormNumberComponent, FIELD, control);
    expect(control.value).toBe(expected);
  });

  it('elsewhere: a number input with the maximum, its value a number', () => {
    onIOS(false);
    const control = new FormControl<unknown>(null);
    const { root, component } = renderField(FormNumberComponent, { ...FIELD, isRequired: true }, control);
    const input = root.querySelector('input')!;
    expect(input.type).toBe('number');
    expect(input.max).toBe('7');
    expect(input.id).toBe(`${component.internalId}_flaeche`);
    expect(root.querySelector('label')?.getAttribute('for')).toBe(input.id);
    // The id is built from the label text; the read-only text area below points to the same id
    // with aria-labelledby.
    expect(root.querySelector('label')?.id).toBe('input-number-Wohnfläche');
    // Nothing to describe it: no message block and no reference to one.
    expect(input.hasAttribute('aria-describedby')).toBe(false);
    expect(root.querySelector(`[id="${component.describedById}"]`)).toBeNull();
    typeInto(input, '12.5');
    // The number input gives the control a number. On iOS the control holds the text itself, as
    // the next test shows.
    expect(control.value).toBe(12.5);
    expect(root.querySelector('.qn-f-item__suffix')?.textContent).toBe('m²');
  });

  it.each([
    { typed: '12345678', kept: '1234567' },
    { typed: '1.5', kept: '1.5' },
    { typed: '1,5', kept: '1,5' },
    { typed: '1.234,5', kept: '1234,5' },
    { typed: '-2,5', kept: '-2,5' },
  ])('iOS: a text input; typing $typed keeps $kept', ({ typed, kept }) => {
    onIOS(true);
    const control = new FormControl<unknown>(null);
    const { root } = renderField(FormNumberComponent, FIELD, control);
    const input = root.querySelector('input')!;
    expect(input.type).toBe('text');
    expect(input.hasAttribute('max')).toBe(false);
    typeInto(input, typed);
    // The filtered text is set on the control, which writes it back to the box, so both have to
    // agree. "12345678" has eight digits against an outputLength of 7 and loses the 8.
    expect(control.value).toBe(kept);
    expect(input.value).toBe(kept);
  });

  it('read-only: a read-only text area whose action button still emits', () => {
    onIOS(false);
    const control = new FormControl<unknown>('99,5');
    const field: DynamicField = { ...FIELD, isReadonly: true, clickFunction: 'CALC_RENT' };
    const { root, component } = renderField(FormNumberComponent, field, control);
    expect(root.querySelector('input')).toBeNull();
    const area = root.querySelector('textarea')!;
    expect(area.readOnly).toBe(true);
    // The stored "99,5" was parsed to 99.5 on creation, so it shows with a point.
    expect(area.value).toBe('99.5');
    expect(area.getAttribute('aria-labelledby')).toBe('input-number-Wohnfläche');
    expect(root.querySelector('.qn-f-item__suffix')?.classList).toContain('qn-f-item__suffix--readonly');
    // Subscribed before the click, since an event emitted earlier would not be delivered
    // afterwards.
    const events: ActionEvent[] = [];
    component.actionPerformed.subscribe((event) => events.push(event));
    const button = root.querySelector<HTMLButtonElement>('button.qn-f-item__action')!;
    expect(button.classList).toContain('qn-f-item__action--readonly');
    expect(button.getAttribute('aria-label')).toBe('Berechnen');
    expect(button.querySelector('.ui-icon-calculator')).not.toBeNull();
    button.click();
    expect(events).toEqual([{ id: 'CALC_RENT', data: field }]);
  });

  it('shows the error and the no-value message; the number 0 counts as a value', () => {
    onIOS(false);
    const control = new FormControl<unknown>(null, Validators.required);
    const field: DynamicField = {
      ...FIELD,
      showNoValueMsg: true,
      noValueMessage: 'Bitte Fläche angeben.',
      description: '<i>ca.</i>',
    };
    const { root, update, component } = renderField(FormNumberComponent, field, control);
    const messages = () => [...root.querySelectorAll('.qn-f-item__message')].map((m) => m.textContent);
    // The required control is already invalid here, but it is untouched, so only the no-value
    // message shows.
    expect(messages()).toEqual(['Bitte Fläche angeben.']);
    expect(root.querySelector('input')?.getAttribute('aria-describedby')).toBe(component.describedById);
    expect(root.querySelector(`[id="${component.describedById}"]`)?.textContent).toContain('Bitte Fläche angeben.');
    control.markAsTouched();
    update();
    // Touching the control adds the error in front; the no-value message stays.
    expect(messages()).toEqual(['Ungültige Eingabe', 'Bitte Fläche angeben.']);
    expect(root.querySelector('.text-small.text-italic')?.innerHTML).toBe('<i>ca.</i>');
    // Zero is falsy, so a plain truth test on the value would fail here. Validators.required
    // accepts it too, which is why both messages go.
    control.setValue(0);
    update();
    expect(messages()).toEqual([]);
    expect(classesOf(root)).toContain('has-value');
  });

  it('warns and renders nothing for a group', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A group is an AbstractControl but no FormControl, so the component warns and draws no input.
    const group = new FormGroup({});
    const { root } = renderField(FormNumberComponent, FIELD, group);
    expect(warn).toHaveBeenCalledWith('form-number field is not used with a Form Control!', group, FIELD);
    expect(root.querySelector('input')).toBeNull();
  });
});

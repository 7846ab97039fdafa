/*
 * Exercises the checkbox field through its rendered markup: how stored values become a tick, what
 * a click writes back, and how labels, ids and error messages appear. Most tests hand a control
 * straight to renderField, act on the DOM, call update and then compare the control with the
 * markup. The last one takes its control from the forms utilities instead, to cover the way from
 * field definition to sent value.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormsUtilitiesService, type DynamicField } from '../../model';
import { classesOf, renderField, setUpChoiceFieldTesting } from '../../../testing/fields';
import { FormCheckboxComponent } from './form-checkbox.component';

const FIELD: DynamicField = {
  id: 'agb',
  dataTypeId: 'CHAR',
  screenTypeId: 'C',
  label: 'Ich stimme zu',
  ariaDescribedby: 'agb-hint',
};

describe('FormCheckboxComponent', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => {
    // Undoes the console spy even when its test fails, so later tests keep the real console.warn.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Both "X" and true count as ticked, "" and null do not. Clicks write booleans whatever the
  // start type was: from "X" the first click gives false, the second true, and "X" itself does not
  // return.
  it.each([
    { start: 'X', ticked: true, taps: [false, true] },
    { start: '', ticked: false, taps: [true, false] },
    { start: null, ticked: false, taps: [true] },
    { start: true, ticked: true, taps: [false] },
  ])('starting with $start shows ticked=$ticked and taps write booleans', ({ start, ticked, taps }) => {
    const control = new FormControl<unknown>(start);
    const { root, update } = renderField(FormCheckboxComponent, FIELD, control);
    const box = root.querySelector<HTMLInputElement>('input[type=checkbox]')!;
    expect(box.checked).toBe(ticked);
    expect(classesOf(root).includes('has-value')).toBe(ticked);
    for (const expected of taps) {
      box.click();
      update();
      expect(control.value).toBe(expected);
      expect(control.dirty).toBe(true);
    }
  });

  // Read-only is a matter of style here: the field gains the class, yet clicking the icon still
  // switches the value from "" to true and back to false.
  it('toggles through the icon label, and a read-only record only adds ":readonly"', () => {
    const control = new FormControl<unknown>('');
    const { root, update } = renderField(
      FormCheckboxComponent,
      { ...FIELD, isReadonly: true, isRequired: true, dataTarget: 'T' },
      control,
    );
    // The host is the field's root.
    expect(classesOf(root)).toEqual([':readonly', 'qn-f-item', 'qn-f-item--required', 'type:checkbox']);
    expect(root.getAttribute('data-target')).toBe('T');
    const icon = root.querySelector<HTMLElement>('.qn-f-item__input-visual')!;
    expect(icon.classList).toContain('ui-icon-checkbox');
    icon.click();
    update();
    expect(control.value).toBe(true);
    icon.click();
    update();
    expect(control.value).toBe(false);
    expect(root.querySelector('.qn-f-item__label--required')).not.toBeNull();
  });

  it('a disabled control disables the box and keeps the tick', () => {
    const control = new FormControl<unknown>({ value: 'X', disabled: true });
    const { root } = renderField(FormCheckboxComponent, FIELD, control);
    const box = root.querySelector<HTMLInputElement>('input')!;
    expect(box.disabled).toBe(true);
    box.click();
    // The browser ignores the click on a disabled box, so the control keeps the original "X"
    // rather than a boolean.
    expect(control.value).toBe('X');
  });

  it('shows label markup as markup but drops scripts and event attributes', () => {
    // Mixes harmless markup with an event attribute and a script element, so one label shows both
    // what is kept and what is dropped.
    const label =
      '<b>AGB</b> <a href="https://example.org/agb">lesen</a><img src="x" onerror="alert(1)"><script>alert(2)</script>';
    const { root } = renderField(FormCheckboxComponent, { ...FIELD, label }, new FormControl(''));
    const text = root.querySelector('.qn-f-item__label')!;
    expect(text.querySelector('b')?.textContent).toBe('AGB');
    expect(text.querySelector('a')?.getAttribute('href')).toBe('https://example.org/agb');
    expect(text.innerHTML).not.toContain('onerror');
    expect(text.querySelector('script')).toBeNull();
  });

  // Text and markup are compared separately because innerHTML escapes again: "Preis > 0" reads the
  // same as text but becomes "Preis &gt; 0" as markup.
  it.each([
    { label: 'Ich stimme zu', text: 'Ich stimme zu', markup: 'Ich stimme zu' },
    { label: 'AGB &amp; Datenschutz', text: 'AGB & Datenschutz', markup: 'AGB &amp; Datenschutz' },
    { label: 'Preis > 0', text: 'Preis > 0', markup: 'Preis &gt; 0' },
    { label: '<i>Ja</i> <b onclick="x()">bitte</b>', text: 'Ja bitte', markup: '<i>Ja</i> <b>bitte</b>' },
  ])('label "$label" shows as the browser parses it, without handlers', ({ label, text, markup }) => {
    const { root } = renderField(FormCheckboxComponent, { ...FIELD, label }, new FormControl(''));
    const element = root.querySelector('.qn-f-item__label')!;
    expect(element.textContent).toBe(text);
    expect(element.innerHTML).toBe(markup);
  });

  it('ids come from the instance id, so two instances of one field differ', () => {
    const first = renderField(FormCheckboxComponent, FIELD, new FormControl(''));
    const second = renderField(FormCheckboxComponent, FIELD, new FormControl(''));
    const idA = first.root.querySelector('input')!.id;
    const idB = second.root.querySelector('input')!.id;
    expect(idA).toBe(`${first.component.internalId}_agb`);
    expect(idA).not.toBe(idB);
    // Two labels point at the same input, so both must follow the generated id or a click on one
    // would no longer reach the box.
    expect(first.root.querySelectorAll(`label[for="${idA}"]`)).toHaveLength(2);
  });

  it('names its error block in aria-describedby only while the error shows', () => {
    // requiredTrue accepts nothing but true, so the control is invalid from the start; the message
    // still waits until the control is touched.
    const control = new FormControl<unknown>('', Validators.requiredTrue);
    const { root, update, component } = renderField(FormCheckboxComponent, FIELD, control);
    const box = root.querySelector('input')!;
    expect(box.hasAttribute('aria-describedby')).toBe(false);
    expect(root.querySelector('.qn-f-item__message')).toBeNull();
    control.markAsTouched();
    update();
    const message = root.querySelector('.qn-f-item__message')!;
    expect(message.id).toBe(`${component.internalId}_agb-hint`);
    // The reference appears together with its target, so aria-describedby does not point at an id
    // that is absent from the page.
    expect(box.getAttribute('aria-describedby')).toBe(message.id);
    expect(box.getAttribute('aria-invalid')).toBe('true');
    expect(message.getAttribute('role')).toBe('status');
    expect(message.textContent).toBe('Bitte treffen Sie eine Auswahl.');
  });

  it('warns and renders nothing for a group', () => {
    // The empty mock keeps the expected warning out of the test output while still recording its
    // arguments.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const group = new FormGroup({ a: new FormControl('') });
    const { root } = renderField(FormCheckboxComponent, FIELD, group);
    expect(warn).toHaveBeenCalledWith('form-checkbox field is not used with a Form Control!', group, FIELD);
    // Both checks are needed: the host element itself remains, so it must have neither children
    // nor the field's classes.
    expect(root.childElementCount).toBe(0);
    expect(classesOf(root)).toEqual([]);
  });

  it('a required field built by the forms utilities is invalid until ticked, and "X" goes back', () => {
    const utilities = TestBed.inject(FormsUtilitiesService);
    const field: DynamicField = { ...FIELD, isRequired: true, value: '' };
    const screen = utilities.createFormFromScreen([field]);
    const { root, update } = renderField(FormCheckboxComponent, field, screen.get('agb'));
    expect(screen.valid).toBe(false);
    root.querySelector<HTMLInputElement>('input')!.click();
    update();
    expect(screen.valid).toBe(true);
    // The control holds true after the click; the utilities turn it into the "X" that the data
    // format uses, wrapped in a list of values.
    expect(utilities.getValueFromDynamicField(screen.get('agb')!, field).values).toEqual([{ value: 'X' }]);
  });
});

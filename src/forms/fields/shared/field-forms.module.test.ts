/*
 * Renders one field of each listed kind around a required control that starts at null, then enters
 * a value through the field's own element. The rows of the table supply the component, its field
 * record, the way of entering and the value expected in the control. Status classes are looked for
 * twice, while the control is touched and invalid and again once it is dirty and valid, so both
 * sets of states are covered.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DynamicField } from '../../model';
import { renderField, setUpChoiceFieldTesting } from '../../../testing/fields';
import { FormCheckboxComponent } from '../checkbox';
import { FormEmailComponent } from '../email';
import { FormNumberComponent } from '../number';
import { FormTextareaComponent } from '../textarea';
import { TextInputComponent } from '../text-input';

interface Case {
  kind: string;
  component: Type<unknown>;
  field: DynamicField;
  /** Enters a value the way a tenant does, through the control's own element. */
  enter: (element: HTMLInputElement | HTMLTextAreaElement) => void;
  /**
   * What the control must hold afterwards, in its own type: the number field turns the text "12.5"
   * into the number 12.5.
   */
  entered: unknown;
}

/**
 * Sets the whole text before the event goes out, since a listener reads the element's value at
 * that moment. The event carries only the last character, "a" for "Eva", as if that key had just
 * been pressed.
 */
function typing(text: string): Case['enter'] {
  return (element) => {
    element.value = text;
    element.dispatchEvent(new InputEvent('input', { data: text.slice(-1) }));
  };
}

const cases: Case[] = [
  {
    kind: 'text',
    component: TextInputComponent,
    field: { id: 'name', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'Name' },
    enter: typing('Eva'),
    entered: 'Eva',
  },
  {
    kind: 'number',
    component: FormNumberComponent,
    field: { id: 'flaeche', dataTypeId: 'DEC', screenTypeId: 'P', label: 'Wohnfläche', outputLength: 7 },
    enter: typing('12.5'),
    entered: 12.5,
  },
  {
    kind: 'text area',
    component: FormTextareaComponent,
    field: { id: 'text', dataTypeId: 'STRG', screenTypeId: 'T', label: 'Text', outputLength: 50 },
    enter: typing('Tropft'),
    entered: 'Tropft',
  },
  {
    kind: 'e-mail',
    component: FormEmailComponent,
    field: { id: 'mail', dataTypeId: 'CHAR', screenTypeId: 'E', label: 'E-Mail Adresse', outputLength: 80 },
    enter: typing('eva@example.org'),
    entered: 'eva@example.org',
  },
  {
    kind: 'check box',
    component: FormCheckboxComponent,
    field: { id: 'ok', dataTypeId: 'CHAR', screenTypeId: 'C', label: 'Einverstanden' },
    enter: (element) => element.click(),
    entered: true,
  },
];

/**
 * Anchored at both ends, so other framework classes such as "ng-star-inserted" do not count.
 */
const STATUS_CLASS = /^ng-(valid|invalid|pending|pristine|dirty|touched|untouched)$/;

/**
 * The root is added by hand because querySelectorAll returns descendants only.
 */
function statusClasses(root: HTMLElement): string[] {
  return [root, ...root.querySelectorAll('*')].flatMap((element) =>
    [...element.classList].filter((name) => STATUS_CLASS.test(name)),
  );
}

// The fields bind their controls through the forms directives but leave out the status-class directive:
// nothing styles "ng-invalid" and friends; a field shows its state through classes of its own. The control
// is touched, invalid, then dirty and valid, so a status directive would have had something to show.
describe('field forms directives without the control status classes', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => TestBed.resetTestingModule());

  it.each(cases)('$kind: the control is bound both ways, and no state of it becomes an ng-* class', async (row) => {
    const control = new FormControl<unknown>(null, Validators.required);
    // The rows are shared by the module, so each field gets a copy and nothing it changes reaches
    // the table.
    const { fixture, root } = renderField(row.component, structuredClone(row.field), control);
    const element = root.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
    expect(element).not.toBeNull();

    control.markAsTouched();
    await fixture.whenStable();
    expect(control.invalid).toBe(true);
    expect(statusClasses(root)).toEqual([]);

    row.enter(element!);
    await fixture.whenStable();
    expect(control.value).toEqual(row.entered);
    expect(control.dirty).toBe(true);
    expect(control.valid).toBe(true);
    expect(statusClasses(root)).toEqual([]);
  });
});

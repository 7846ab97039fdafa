import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DynamicField } from '../model';
import { renderField, setUpChoiceFieldTesting } from '../../testing/fields';
import { FormCheckboxComponent } from './checkbox';
import { FormDateNativeComponent } from './date';
import { FormSelectComponent } from './select';
import { TextInputComponent } from './text-input';

interface Case {
  family: string;
  component: Type<unknown>;
  field: DynamicField;
  value: unknown;
  /** The state classes this component shows besides "has-value". */
  shows: { error: boolean; disabled: boolean };
}

const OPTIONS = { results: [{ value: 'A', name: 'Erste', id: 'a' }] };

// One component of each family; all share the base that follows the control.
const cases: Case[] = [
  {
    family: 'typed text',
    component: TextInputComponent,
    field: { id: 'name', dataTypeId: 'CHAR', screenTypeId: 'P', label: 'Name' },
    value: 'Halvern',
    shows: { error: true, disabled: true },
  },
  {
    family: 'choice (select)',
    component: FormSelectComponent,
    field: { id: 'art', dataTypeId: 'CHAR', screenTypeId: 'D', label: 'Art', selectOptions: OPTIONS },
    value: 'A',
    shows: { error: false, disabled: false },
  },
  {
    family: 'choice (checkbox)',
    component: FormCheckboxComponent,
    field: { id: 'ok', dataTypeId: 'CHAR', screenTypeId: 'C', label: 'Einverstanden' },
    value: true,
    shows: { error: true, disabled: false },
  },
  {
    family: 'date',
    component: FormDateNativeComponent,
    field: { id: 'einzug', dataTypeId: 'DATS', screenTypeId: 'P', label: 'Einzug am' },
    value: '2023-02-14',
    shows: { error: true, disabled: true },
  },
];

describe('field components under OnPush follow changes the form makes from outside', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => TestBed.resetTestingModule());

  it.each(cases)(
    '$family: patch, touched error, disable and reset show on screen',
    ({ component, field, value, shows }) => {
      const control = new FormControl<unknown>(null, Validators.required);
      const { update } = renderField(component, structuredClone(field), control);
      const classes = () => [...(update().querySelector('.qn-f-item')?.classList ?? [])];
      expect(classes()).not.toContain('has-value');

      control.patchValue(value);
      expect(classes()).toContain('has-value');

      control.setValue(null);
      control.markAsTouched();
      expect(classes().includes('has-error')).toBe(shows.error);

      control.patchValue(value);
      control.disable();
      expect(classes().includes('qn-f-item--disabled')).toBe(shows.disabled);

      control.enable();
      control.reset();
      expect(classes()).not.toContain('has-value');
      expect(classes()).not.toContain('has-error');
      expect(classes()).not.toContain('qn-f-item--disabled');
    },
  );
});

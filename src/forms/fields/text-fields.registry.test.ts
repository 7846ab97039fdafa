/*
 * Checks which component the dynamic field host places for a pair of data type and screen type.
 * Each case builds a one-field form, hands record and form to a small host page and waits until
 * the placed field shows its content. The tag name of that element is then compared with the
 * expected selector.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DynamicFormFieldComponent } from '../host';
import { FormsUtilitiesService, type DynamicField } from '../model';
import { setUpChoiceFieldTesting, waitForPlacedField } from '../../testing/fields';

@Component({
  imports: [DynamicFormFieldComponent],
  template: `<qn-dynamic-form-field [formData]="field()" [fieldFormGroup]="form().get(field().id)" />`,
})
class HostPage {
  /**
   * Both inputs are required signals and the template reads them at once, so they must be set
   * before the first detectChanges; reading an unset one throws.
   */
  readonly field = input.required<DynamicField>();
  readonly form = input.required<FormGroup>();
}

describe('typed-text field registry', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => TestBed.resetTestingModule());

  // The first two columns joined by "_" give the registry key: "CHAR" and "H" make "CHAR_H", which
  // loads the telephone field.
  it.each([
    ['CHAR', 'P', 'qn-text-input'],
    ['STRG', 'X', 'qn-text-input'],
    ['UNIT', 'P', 'qn-text-input'],
    ['CHAR', '*', 'qn-form-password'],
    ['CHAR', 'E', 'qn-form-email'],
    ['CHAR', 'F', 'qn-form-text-markup'],
    ['STRG', 'F', 'qn-form-text-markup'],
    ['STRI', 'F', 'qn-form-text-markup'],
    ['STRG', 'T', 'qn-form-textarea'],
    ['STRI', 'T', 'qn-form-textarea'],
    ['DEC', 'P', 'qn-form-number'],
    ['CURR', 'P', 'qn-form-text-number'],
    ['NUMC', 'P', 'qn-form-text-number'],
    ['QUAN', 'P', 'qn-form-text-number'],
    ['CHAR', 'H', 'qn-form-telephone'],
  ])('%s_%s renders %s through the field host, with content', async (dataTypeId, screenTypeId, selector) => {
    const field: DynamicField = { id: 'f', dataTypeId, screenTypeId, label: 'Feld', value: '1' };
    const form = TestBed.inject(FormsUtilitiesService).createFormFromScreen([field]);
    const fixture = TestBed.createComponent(HostPage);
    fixture.componentRef.setInput('field', field);
    fixture.componentRef.setInput('form', form);
    fixture.detectChanges();
    // The registry loads components through dynamic imports, so the element is not there right
    // after detectChanges and has to be awaited.
    const created = await waitForPlacedField(fixture, '.qn-f-item');
    expect(created.tagName.toLowerCase()).toBe(selector);
  });
});

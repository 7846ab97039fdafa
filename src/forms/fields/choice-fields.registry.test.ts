/*
 * Checks that each listed pair of data type and screen type ends in the expected component when it
 * is drawn through the field host. A small page component passes a field and its control to the
 * host, which loads the component on demand. The test therefore waits for drawn content before it
 * compares the element's tag name.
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
   * Both inputs are required signals, and reading one before it is set throws, so the test sets
   * them before the first change detection.
   */
  readonly field = input.required<DynamicField>();
  readonly form = input.required<FormGroup>();
}

const options = { results: [{ value: 'A', name: 'Erste', id: 'a' }] };

describe('choice-field registry', () => {
  beforeEach(() => setUpChoiceFieldTesting());
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['CHAR', 'I', 'qn-form-text-interval'],
    ['NUMC', 'A', 'qn-form-text-time-period'],
    ['NUMC', 'B', 'qn-form-text-time-period'],
    ['TIMS', 'P', 'qn-form-time'],
    ['CHAR', 'C', 'qn-form-checkbox'],
    ['CHAR', 'D', 'qn-form-select'],
    ['NUMC', 'D', 'qn-form-select'],
    ['CHAR', 'S', 'qn-form-select-with-search'],
    ['CHAR', 'N', 'qn-form-groupable-select'],
    ['CHAR', 'M', 'qn-form-multi-select'],
    ['STRG', 'E', 'qn-form-info-popup'],
    ['STRI', 'E', 'qn-form-info-popup'],
    ['CHAR', 'G', 'qn-form-radio'],
    ['NUM', 'RATING', 'qn-form-rating'],
    ['CHAR', 'K', 'qn-form-switch'],
    ['CHAR', 'R', 'qn-form-multi-text-interval'],
  ])('%s_%s renders %s through the field host, with content', async (dataTypeId, screenTypeId, selector) => {
    // Screen type N gets its options nested one level deeper, inside a group labelled "G"; the
    // other types get the flat list.
    const field: DynamicField = {
      id: 'f',
      dataTypeId,
      screenTypeId,
      label: 'Feld',
      selectOptions: screenTypeId === 'N' ? { results: [{ label: 'G', selectOptions: options.results }] } : options,
    };
    // The form is keyed by field id, so the page's lookup with "f" finds the control built here.
    const form = TestBed.inject(FormsUtilitiesService).createFormFromScreen([field]);
    const fixture = TestBed.createComponent(HostPage);
    fixture.componentRef.setInput('field', field);
    fixture.componentRef.setInput('form', form);
    fixture.detectChanges();
    const created = await waitForPlacedField(fixture, '.qn-f-item, .form-item');
    // The DOM reports tag names of HTML elements in upper case, while selectors are written in
    // lower case.
    expect(created.tagName.toLowerCase()).toBe(selector);
  });
});

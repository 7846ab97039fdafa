/*
 * Checks that date and file types end in the expected component through the field host while
 * native input elements are switched on. The setup replaces the data, offline and device services
 * with small stubs, so the fields can be built without a back end or a device. Each case then
 * builds a form, mounts the page and waits for the content that belongs to its field.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ODataService } from '../../core/data-access';
import { ODataOfflineService } from '../../core/data-access/offline';
import { DeviceService, Platform } from '../../core/plugins';
import { DynamicFieldsConfig, DynamicFormFieldComponent } from '../host';
import { FormsUtilitiesService, type DynamicField } from '../model';
import { provideChoiceFieldTesting, waitForPlacedField } from '../../testing/fields';

@Component({
  imports: [DynamicFormFieldComponent],
  template: `<qn-dynamic-form-field [formData]="field()" [fieldFormGroup]="form().get(field().id)" />`,
})
class HostPage {
  readonly field = input.required<DynamicField>();
  readonly form = input.required<FormGroup>();
}

describe('date and file field registry', () => {
  // The providers must be in place before a case injects its first service, as TestBed refuses
  // further configuration after that.
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideChoiceFieldTesting(),
        {
          provide: DynamicFieldsConfig,
          useValue: { useNativeInputElements: true, useTextInsteadOfNumberField: false },
        },
        // The media collection reaches the back end only when a stored file is opened.
        { provide: ODataService, useValue: { get: vi.fn() } },
        { provide: ODataOfflineService, useValue: { isOffline: () => false, isOfflineModeEnabled: () => false } },
        { provide: DeviceService, useValue: { getPlatform: () => Platform.BROWSER } },
      ],
    }),
  );
  afterEach(() => TestBed.resetTestingModule());

  // The fourth column is the content to wait for. Class names such as "type:date" contain a colon,
  // which a CSS selector needs escaped; the doubled backslash puts one backslash into the string.
  it.each([
    ['DATS', 'P', 'qn-form-date-native', '.qn-f-item.type\\:date'],
    ['DATS', 'I', 'qn-form-date-interval-native', '.qn-f-item.type\\:daterange'],
    ['STRG', 'U', 'qn-form-file', '.qn-f-item.type\\:file-upload'],
    ['STRI', 'U', 'qn-form-file', '.qn-f-item.type\\:file-upload'],
    ['STRG', 'V', 'qn-form-file-multi', '.qn-c-media-collection'],
    ['STRI', 'V', 'qn-form-file-multi', '.qn-c-media-collection'],
  ])(
    '%s_%s renders %s through the field host (native elements on), with content',
    async (dataTypeId, screenTypeId, selector, content) => {
      const field: DynamicField = { id: 'f', dataTypeId, screenTypeId, label: 'Feld' };
      const form = TestBed.inject(FormsUtilitiesService).createFormFromScreen([field]);
      const fixture = TestBed.createComponent(HostPage);
      fixture.componentRef.setInput('field', field);
      fixture.componentRef.setInput('form', form);
      fixture.detectChanges();
      // The component arrives through a dynamic import, so a single change detection is not enough
      // to see it.
      const created = await waitForPlacedField(fixture, content);
      expect(created.tagName.toLowerCase()).toBe(selector);
    },
  );
});

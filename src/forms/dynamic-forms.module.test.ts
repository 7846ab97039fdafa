/*
 * Checks what the forms module gives an application: the settings from forRoot, the providers it
 * carries itself, and the components a page can use after importing it. Each test configures its
 * own TestBed, which is reset afterwards so that settings do not leak into the next one.
 */
import { Component, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateAdapter, MAT_DATE_LOCALE } from '@angular/material/core';
import { NgxMaskService } from 'ngx-mask';
import { afterEach, describe, expect, it } from 'vitest';
import { DayjsDateAdapter } from './date-adapter';
import { DynamicFormsModule } from './dynamic-forms.module';
import { DynamicFieldTypeConfig, DynamicFieldsConfig, DynamicFormsModuleConfig, MediaCollectionConfig } from './host';
import type { DynamicLayout } from './model';

describe('DynamicFormsModule.forRoot', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('provides the field settings under both field tokens and the media settings under theirs', () => {
    const config: DynamicFormsModuleConfig = {
      dynamicFields: { useNativeInputElements: true, useTextInsteadOfNumberField: false },
      mediaCollection: { isApp: true },
    };
    TestBed.configureTestingModule({ providers: [importProvidersFrom(DynamicFormsModule.forRoot(config))] });
    // toBe compares identity, so both field tokens must hand out the very object from the config,
    // not an equal copy.
    expect(TestBed.inject(DynamicFieldsConfig)).toBe(config.dynamicFields);
    expect(TestBed.inject(DynamicFieldTypeConfig)).toBe(config.dynamicFields);
    expect(TestBed.inject(MediaCollectionConfig)).toBe(config.mediaCollection);
  });

  it('brings the input masks and the German date adapter', () => {
    // Imported without forRoot, so the masks and the adapter must come from the module's own
    // providers.
    TestBed.configureTestingModule({ imports: [DynamicFormsModule] });
    expect(TestBed.inject(DateAdapter)).toBeInstanceOf(DayjsDateAdapter);
    expect(TestBed.inject(MAT_DATE_LOCALE)).toBe('de-DE');
    const mask = TestBed.inject(NgxMaskService);
    // The mask has 28 places but the text only 22 characters; the result ends after "00" with no
    // trailing space or filler.
    expect(mask.applyMask('DE89370400440532013000', 'SSAA AAAA AAAA AAAA AAAA AAAA AAAA')).toBe(
      'DE89 3704 0044 0532 0130 00',
    );
  });

  it('offers the older family: a page importing the module renders a layout through qn-dynamic-form', () => {
    @Component({
      selector: 'qn-module-page-probe',
      imports: [DynamicFormsModule],
      template: '<qn-dynamic-form [dynamicLayout]="layout" [options]="options" />',
    })
    class PageProbeComponent {
      layout: DynamicLayout = {
        screens: {
          results: [{ id: 's', fields: { results: [{ id: 'mail', dataTypeId: 'CHAR', screenTypeId: 'E' }] } }],
        },
      };
      options = { buttons: { submitButton: { text: 'Teilen' } } };
    }
    const fixture = TestBed.createComponent(PageProbeComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // CHAR and E lead to the e-mail component, which the older registry lists under CHAR_E.
    expect(root.querySelector('qn-dynamic-field qn-dynamic-input-email')).not.toBeNull();
    expect(root.querySelector('button[type="submit"]')?.textContent?.trim()).toBe('Teilen');
  });
});

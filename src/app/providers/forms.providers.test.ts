/*
 * Checks that the forms settings depend on the system environment alone, and that the injector
 * hands them out under the tokens of the forms library. The first test passes small records to
 * formsModuleConfig; the second uses the build's own environment.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { SystemEnvironment } from '../../core/utility';
import { DynamicFieldTypeConfig, DynamicFieldsConfig, MediaCollectionConfig } from '../../forms';
import { formsModuleConfig, provideForms } from './forms.providers';

describe('forms providers', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [SystemEnvironment.APP, true],
    [SystemEnvironment.LOCALHOST, false],
    [SystemEnvironment.CLOUD_FOUNDRY, false],
    [SystemEnvironment.CLOUD_NEO, false],
  ])(
    'environment %s: native inputs and app media collection %s, never text for numbers',
    (systemEnvironment, isApp) => {
      expect(formsModuleConfig({ systemEnvironment })).toEqual({
        dynamicFields: { useNativeInputElements: isApp, useTextInsteadOfNumberField: false },
        mediaCollection: { isApp },
      });
    },
  );

  it('this build (APP) gives every field token the same settings record', () => {
    // provideForms reads the imported environment constant, not the ENVIRONMENT token, so
    // providing another record in the injector would not change this result.
    TestBed.configureTestingModule({ providers: provideForms() });
    const fields = TestBed.inject(DynamicFieldsConfig);
    expect(fields).toEqual({ useNativeInputElements: true, useTextInsteadOfNumberField: false });
    // toBe compares identity: both tokens must lead to one shared object, not to two equal copies.
    expect(TestBed.inject(DynamicFieldTypeConfig)).toBe(fields);
    expect(TestBed.inject(MediaCollectionConfig)).toEqual({ isApp: true });
  });
});

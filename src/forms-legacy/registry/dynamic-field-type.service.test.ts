/*
 * Checks which component the registry returns for a pair of screen type and data type. TABLE lists
 * the expected content of the mapping and is tested twice: as a set of keys, and key by key with
 * both settings off. The lookup cases then cover the rewriting that happens before the mapping is
 * read, where settings and platform change the key. Each test gets its own service from registry,
 * with console.warn mocked wherever a lookup runs, since a warning is what tells a missing key
 * from a known one.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceService, Platform } from '../../core/plugins';
import { DynamicFieldTypeConfig, DynamicFieldsSettings } from '../../forms/settings';
import {
  DynamicInputCheckboxComponent,
  DynamicInputEmailComponent,
  DynamicInputNumberComponent,
  DynamicInputPasswordComponent,
  DynamicInputSwitchComponent,
  DynamicInputTelComponent,
  DynamicInputTextComponent,
  DynamicRatingComponent,
  DynamicTextMarkupComponent,
  DynamicTextareaComponent,
} from '../fields';
import {
  DynamicInfoPopupComponent,
  DynamicInputDateNativeComponent,
  DynamicInputDaterangeNativeComponent,
  DynamicInputFileComponent,
  DynamicInputFileMultiComponent,
  DynamicInputMultiTextRangeComponent,
  DynamicInputTextrangeComponent,
  DynamicInputTimeComponent,
  DynamicInputTimeIntervalComponent,
  DynamicInputTimePeriodComponent,
  DynamicMultipleSelectComponent,
  DynamicRadioGroupComponent,
  DynamicSelectComponent,
  DynamicSelectGroupableComponent,
  DynamicSelectSearchComponent,
  DynamicTextNumberComponent,
} from '../fields';
import { UnknownDynamicComponent } from '../host/unknown-dynamic.component';
import { DynamicFieldTypeService } from './dynamic-field-type.service';

/**
 * Each constant turns on at most one setting, so a changed key can be put down to one cause.
 */
const OFF: DynamicFieldsSettings = { useNativeInputElements: false, useTextInsteadOfNumberField: false };
const NATIVE: DynamicFieldsSettings = { useNativeInputElements: true, useTextInsteadOfNumberField: false };
const TEXT_NUMBER: DynamicFieldsSettings = { useNativeInputElements: false, useTextInsteadOfNumberField: true };

/**
 * The platform defaults to ANDROID, which leaves DEC keys as they are. Call it once per test:
 * inject instantiates the testing module, and it cannot be configured again before the reset in
 * afterEach.
 */
function registry(settings: DynamicFieldsSettings, platform = Platform.ANDROID): DynamicFieldTypeService {
  TestBed.configureTestingModule({
    providers: [
      { provide: DynamicFieldTypeConfig, useValue: settings },
      { provide: DeviceService, useValue: { getPlatform: () => platform } },
    ],
  });
  return TestBed.inject(DynamicFieldTypeService);
}

// Every key of the table; null: its component lands with a later part of the family (fallback).
const TABLE: [string, Type<unknown> | null][] = [
  ['CHAR_*', DynamicInputPasswordComponent],
  ['CHAR_C', DynamicInputCheckboxComponent],
  ['CHAR_D', DynamicSelectComponent],
  ['CHAR_E', DynamicInputEmailComponent],
  ['CHAR_F', DynamicTextMarkupComponent],
  ['CHAR_G', DynamicRadioGroupComponent],
  ['CHAR_H', DynamicInputTelComponent],
  ['CHAR_I', DynamicInputTextrangeComponent],
  ['CHAR_K', DynamicInputSwitchComponent],
  ['CHAR_M', DynamicMultipleSelectComponent],
  ['CHAR_N', DynamicSelectGroupableComponent],
  ['CHAR_P', DynamicInputTextComponent],
  ['CHAR_R', DynamicInputMultiTextRangeComponent],
  ['CHAR_S', DynamicSelectSearchComponent],
  ['CURR_P', DynamicTextNumberComponent],
  ['DATS_I', DynamicInputDaterangeNativeComponent],
  ['DATS_I_native', DynamicInputDaterangeNativeComponent],
  ['DATS_P', DynamicInputDateNativeComponent],
  ['DATS_P_native', DynamicInputDateNativeComponent],
  ['DEC_P', DynamicInputNumberComponent],
  ['NUM_RATING', DynamicRatingComponent],
  ['NUMC_A', DynamicInputTimePeriodComponent],
  ['NUMC_B', DynamicInputTimePeriodComponent],
  ['NUMC_D', DynamicSelectComponent],
  ['NUMC_P', DynamicTextNumberComponent],
  ['QUAN_P', DynamicTextNumberComponent],
  ['STRG_E', DynamicInfoPopupComponent],
  ['STRI_E', DynamicInfoPopupComponent],
  ['STRG_F', DynamicTextMarkupComponent],
  ['STRI_F', DynamicTextMarkupComponent],
  ['STRG_T', DynamicTextareaComponent],
  ['STRI_T', DynamicTextareaComponent],
  ['STRG_U', DynamicInputFileComponent],
  ['STRI_U', DynamicInputFileComponent],
  ['STRG_V', DynamicInputFileMultiComponent],
  ['STRI_V', DynamicInputFileMultiComponent],
  ['STRG_X', DynamicInputTextComponent],
  ['TIMS_I', DynamicInputTimeIntervalComponent],
  ['TIMS_P', DynamicInputTimeComponent],
  ['UNIT_P', DynamicInputTextComponent],
];

describe('DynamicFieldTypeService', () => {
  // Restoring the mocks gives console.warn back, so every test counts its warnings from zero.
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('holds exactly the 40 keys of the family', () => {
    // Both sides are sorted because the order of the keys carries no meaning. A key added to or
    // removed from the field groups must be changed in TABLE too, and the count in the title with
    // it.
    expect([...registry(OFF).mappings.keys()].sort()).toEqual(TABLE.map(([key]) => key).sort());
  });

  it.each(TABLE)('%s gives its component without a warning', (key, component) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The data type ends at the first underscore and the rest is the screen type. "DATS_I_native"
    // becomes "DATS" and "I_native", which the service joins to the same key again because no
    // suffix is added with the settings off.
    const [dataType, ...screen] = key.split('_');
    // A key that is listed without a component gives the fallback silently, since the service
    // stores the fallback under that key. The warning is kept for keys that are not in the
    // mapping.
    expect(registry(OFF).getComponentType(screen.join('_'), dataType)).toBe(component ?? UnknownDynamicComponent);
    expect(warn).not.toHaveBeenCalled();
  });

  // One lookup with the raw arguments and the key expected after the service has rewritten them.
  interface LookupCase {
    name: string;
    settings: DynamicFieldsSettings;
    /**
     * Left out, it reaches registry as undefined and so becomes ANDROID.
     */
    platform?: Platform;
    screenType: string;
    dataType: string;
    /** The key the lookup must land on; null: not in the table. */
    key: string | null;
    /**
     * Given where the class itself matters. The key alone proves where the lookup lands, not which
     * component is stored there.
     */
    component?: Type<unknown>;
  }

  // Two rewrites are covered. For DATS the native setting appends a suffix to the screen type: "P"
  // gives "DATS_P_native". For DEC either WINDOWS or the text setting replaces the data type and
  // keeps the screen type: "D" gives "NUMC_D", while "X" gives "NUMC_X", which is not in the
  // table. Missing types end as the key "undefined_", because the absent screen type becomes empty
  // and the absent data type is written out as text.
  const lookups: LookupCase[] = [
    { name: 'date, native on', settings: NATIVE, screenType: 'P', dataType: 'DATS', key: 'DATS_P_native' },
    { name: 'date, native off', settings: OFF, screenType: 'P', dataType: 'DATS', key: 'DATS_P' },
    { name: 'date range, native on', settings: NATIVE, screenType: 'I', dataType: 'DATS', key: 'DATS_I_native' },
    { name: 'date range, native off', settings: OFF, screenType: 'I', dataType: 'DATS', key: 'DATS_I' },
    // The suffix is not doubled: the field keeps its date-range component.
    { name: 'I_native, native on', settings: NATIVE, screenType: 'I_native', dataType: 'DATS', key: 'DATS_I_native' },
    { name: 'I_native, native off', settings: OFF, screenType: 'I_native', dataType: 'DATS', key: 'DATS_I_native' },
    { name: 'native leaves other types', settings: NATIVE, screenType: 'P', dataType: 'CHAR', key: 'CHAR_P' },
    {
      name: 'DEC on WINDOWS',
      settings: OFF,
      platform: Platform.WINDOWS,
      screenType: 'P',
      dataType: 'DEC',
      key: 'NUMC_P',
      component: DynamicTextNumberComponent,
    },
    { name: 'DEC with the text setting', settings: TEXT_NUMBER, screenType: 'P', dataType: 'DEC', key: 'NUMC_P' },
    {
      name: 'DEC select on WINDOWS',
      settings: OFF,
      platform: Platform.WINDOWS,
      screenType: 'D',
      dataType: 'DEC',
      key: 'NUMC_D',
    },
    {
      name: 'DEC select with the text setting',
      settings: TEXT_NUMBER,
      screenType: 'D',
      dataType: 'DEC',
      key: 'NUMC_D',
    },
    {
      name: 'other DEC on WINDOWS',
      settings: OFF,
      platform: Platform.WINDOWS,
      screenType: 'X',
      dataType: 'DEC',
      key: null,
    },
    {
      name: 'DEC on a phone',
      settings: OFF,
      screenType: 'P',
      dataType: 'DEC',
      key: 'DEC_P',
      component: DynamicInputNumberComponent,
    },
    {
      name: 'rating',
      settings: OFF,
      screenType: 'RATING',
      dataType: 'NUM',
      key: 'NUM_RATING',
      component: DynamicRatingComponent,
    },
    {
      name: 'password',
      settings: OFF,
      screenType: '*',
      dataType: 'CHAR',
      key: 'CHAR_*',
      component: DynamicInputPasswordComponent,
    },
    { name: 'lower case', settings: OFF, screenType: 'p', dataType: 'char', key: null },
    {
      name: 'missing types',
      settings: OFF,
      screenType: undefined as unknown as string,
      dataType: undefined as unknown as string,
      key: null,
    },
  ];

  it.each(lookups)('$name', ({ settings, platform, screenType, dataType, key, component }) => {
    // Mocked before the lookup, so the expected warnings are counted and stay out of the test
    // output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = registry(settings, platform);
    const found = service.getComponentType(screenType, dataType);
    if (key === null) {
      expect(found).toBe(UnknownDynamicComponent);
      // The pattern leaves the key open because it differs from case to case; the next test pins
      // one message in full.
      expect(warn).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^No component found for ".*"$/));
    } else {
      // If the expected key were missing from the mapping, get would return undefined. The service
      // returns a component in every case, so the comparison would fail rather than pass by
      // accident.
      expect(found).toBe(service.mappings.get(key));
      expect(warn).not.toHaveBeenCalled();
    }
    if (component) {
      expect(found).toBe(component);
    }
  });

  it('names the key it did not find: "char_p" falls back with its warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(registry(OFF).getComponentType('p', 'char')).toBe(UnknownDynamicComponent);
    // The arguments are screen type first, but the key in the message is data type first: "p" and
    // "char" give "char_p".
    expect(warn).toHaveBeenCalledExactlyOnceWith('No component found for "char_p"');
  });

  it('a key such as "constructor" never resolves through the table', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(registry(OFF).getComponentType('', 'constructor')).toBe(UnknownDynamicComponent);
  });
});

/*
 * Checks how a data type and screen type lead to a component class, and when that class is handed
 * out. The first block runs the service on the real registry and compares its answers with what
 * the registry's own loaders return, for different settings and platforms. The second block puts
 * loaders into the injection token whose promises the test settles by hand, so the order of
 * arrival is under its control. The service's caches live at module level, keyed by loader
 * function, and outlast a reset of the test module; the second block therefore makes new loaders
 * for each test.
 */
import { Component, Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceService, Platform } from '../../core/plugins';
import { DynamicFieldsConfig, DynamicFieldsSettings } from './contract';
import { FIELD_COMPONENT_LOADERS, componentMappings } from './field-registry';
import { FormService } from './form.service';
import { UnknownFormComponent } from './unknown-form.component';

const FALLBACK = 'qn-unknown-form';

/** Every key the registry knows, with the component it is meant for. */
const REGISTERED: Record<string, string> = {
  CHAR_P: 'qn-text-input',
  STRG_X: 'qn-text-input',
  UNIT_P: 'qn-text-input',
  'CHAR_*': 'qn-form-password',
  CHAR_E: 'qn-form-email',
  CHAR_F: 'qn-form-text-markup',
  STRG_F: 'qn-form-text-markup',
  STRI_F: 'qn-form-text-markup',
  STRG_T: 'qn-form-textarea',
  STRI_T: 'qn-form-textarea',
  DEC_P: 'qn-form-number',
  CURR_P: 'qn-form-text-number',
  NUMC_P: 'qn-form-text-number',
  QUAN_P: 'qn-form-text-number',
  CHAR_I: 'qn-form-text-interval',
  NUMC_A: 'qn-form-text-time-period',
  NUMC_B: 'qn-form-text-time-period',
  TIMS_P: 'qn-form-time',
  CHAR_C: 'qn-form-checkbox',
  CHAR_D: 'qn-form-select',
  NUMC_D: 'qn-form-select',
  CHAR_S: 'qn-form-select-with-search',
  CHAR_N: 'qn-form-groupable-select',
  CHAR_M: 'qn-form-multi-select',
  DATS_P: 'qn-form-date-native',
  DATS_P_native: 'qn-form-date-native',
  DATS_I: 'qn-form-date-interval-native',
  DATS_I_native: 'qn-form-date-interval-native',
  STRG_E: 'qn-form-info-popup',
  STRI_E: 'qn-form-info-popup',
  STRG_U: 'qn-form-file',
  STRI_U: 'qn-form-file',
  STRG_V: 'qn-form-file-multi',
  STRI_V: 'qn-form-file-multi',
  CHAR_H: 'qn-form-telephone',
  CHAR_G: 'qn-form-radio',
  NUM_RATING: 'qn-form-rating',
  CHAR_K: 'qn-form-switch',
  CHAR_R: 'qn-form-multi-text-interval',
};

/**
 * Reads the selector from the component's metadata. A class that is no component gives an empty
 * string, which matches no expected selector, so the check on it fails.
 */
function selectorOf(type: Type<unknown>): string {
  return reflectComponentType(type)?.selector ?? '';
}

/**
 * With null settings the provider is left out altogether, so the service's optional injection
 * finds nothing and takes its default settings. The loader token is not overridden here, so its
 * root factory supplies the real registry.
 */
function createService(settings: DynamicFieldsSettings | null, platform = Platform.BROWSER): FormService {
  TestBed.configureTestingModule({
    providers: [
      ...(settings ? [{ provide: DynamicFieldsConfig, useValue: settings }] : []),
      { provide: DeviceService, useValue: { getPlatform: () => platform } },
    ],
  });
  return TestBed.inject(FormService);
}

const PLAIN: DynamicFieldsSettings = { useNativeInputElements: false, useTextInsteadOfNumberField: false };
const NATIVE: DynamicFieldsSettings = { useNativeInputElements: true, useTextInsteadOfNumberField: false };
const TEXT_NUMBERS: DynamicFieldsSettings = { useNativeInputElements: false, useTextInsteadOfNumberField: true };

describe('FormService registry', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Without the reset, the next test could not configure providers again once a service has been
    // injected.
    TestBed.resetTestingModule();
  });

  it('holds exactly the 39 field keys, each loading its component or, until that exists, the fallback', async () => {
    // Both sides are sorted because the map keeps the order of the groups. Comparing whole lists
    // catches an extra key as well as one that is gone.
    expect([...componentMappings.keys()].sort()).toEqual(Object.keys(REGISTERED).sort());
    for (const [key, selector] of Object.entries(REGISTERED)) {
      // The actual selector is looked for in the two allowed ones, so a group that still loads the
      // fallback passes while a wrong component does not.
      expect([selector, FALLBACK], key).toContain(selectorOf(await componentMappings.get(key)!()));
    }
  });

  it('gives keys of one group one component', async () => {
    const bySelector = new Map<string, Set<Type<unknown>>>();
    for (const [key, selector] of Object.entries(REGISTERED)) {
      const set = bySelector.get(selector) ?? new Set();
      // The set compares classes by identity. If two keys of one selector loaded different
      // classes, or one of them the fallback and the other not, its size would be 2.
      set.add(await componentMappings.get(key)!());
      bySelector.set(selector, set);
    }
    for (const [selector, components] of bySelector) {
      expect(components.size, selector).toBe(1);
    }
  });

  it('returns the registered component for every key without a warning, at once once it has loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = createService(PLAIN);
    for (const key of Object.keys(REGISTERED)) {
      // Splits at the first underscore only: "NUM_RATING" gives "NUM" and "RATING", and a screen
      // type with its own underscore is joined together again.
      const [dataType, ...rest] = key.split('_');
      if (dataType === 'DATS' && key.endsWith('_native')) {
        continue; // reached through the setting, below
      }
      // This call goes straight to the loader and leaves the service's cache untouched; the
      // service's own load on the next line is what lets the synchronous lookup after it succeed.
      const expected = await componentMappings.get(key)!();
      expect(await service.loadComponentType(dataType, rest.join('_')), key).toBe(expected);
      expect(service.loadedComponentType(dataType, rest.join('_')), key).toBe(expected);
    }
    expect(warn).not.toHaveBeenCalled();
  });

  interface Case {
    name: string;
    settings: DynamicFieldsSettings | null;
    platform?: Platform;
    dataType: string;
    screenType: string;
    /** Registry key whose component is expected; absent: the fallback. */
    key?: string;
    /** Key named in the warning of the fallback. */
    warnedKey?: string;
  }

  // Each row is one path through the key building. For example, "DEC" with "X" on WINDOWS becomes
  // "NUMC_X", which has no entry, so the warning names the rewritten key and not "DEC_X". "DATS"
  // with "P_native" gets no second suffix and stays "DATS_P_native".
  const cases: Case[] = [
    { name: 'native on: date', settings: NATIVE, dataType: 'DATS', screenType: 'P', key: 'DATS_P_native' },
    { name: 'native on: date interval', settings: NATIVE, dataType: 'DATS', screenType: 'I', key: 'DATS_I_native' },
    {
      name: 'native on: a screen type already native keeps one suffix',
      settings: NATIVE,
      dataType: 'DATS',
      screenType: 'P_native',
      key: 'DATS_P_native',
    },
    {
      name: 'native on: interval already native',
      settings: NATIVE,
      dataType: 'DATS',
      screenType: 'I_native',
      key: 'DATS_I_native',
    },
    {
      name: 'native on: other data types get no suffix',
      settings: NATIVE,
      dataType: 'CHAR',
      screenType: 'P',
      key: 'CHAR_P',
    },
    { name: 'native off: plain date key', settings: PLAIN, dataType: 'DATS', screenType: 'P', key: 'DATS_P' },
    {
      name: 'native off: native screen type as given',
      settings: PLAIN,
      dataType: 'DATS',
      screenType: 'I_native',
      key: 'DATS_I_native',
    },
    { name: 'no settings provided: plain keys', settings: null, dataType: 'DATS', screenType: 'I', key: 'DATS_I' },
    { name: 'number field by default', settings: PLAIN, dataType: 'DEC', screenType: 'P', key: 'DEC_P' },
    { name: 'text instead of number', settings: TEXT_NUMBERS, dataType: 'DEC', screenType: 'P', key: 'NUMC_P' },
    {
      name: 'WINDOWS shows decimals as text',
      settings: PLAIN,
      platform: Platform.WINDOWS,
      dataType: 'DEC',
      screenType: 'P',
      key: 'NUMC_P',
    },
    {
      name: 'iOS keeps the number field',
      settings: PLAIN,
      platform: Platform.IOS,
      dataType: 'DEC',
      screenType: 'P',
      key: 'DEC_P',
    },
    {
      name: 'DEC with another screen type is looked up as NUMC',
      settings: TEXT_NUMBERS,
      dataType: 'DEC',
      screenType: 'D',
      key: 'NUMC_D',
    },
    {
      name: 'DEC as NUMC without an entry names the NUMC key',
      settings: PLAIN,
      platform: Platform.WINDOWS,
      dataType: 'DEC',
      screenType: 'X',
      warnedKey: 'NUMC_X',
    },
    { name: 'TIMS_I has no entry', settings: PLAIN, dataType: 'TIMS', screenType: 'I', warnedKey: 'TIMS_I' },
    { name: 'CHAR_X has no entry', settings: PLAIN, dataType: 'CHAR', screenType: 'X', warnedKey: 'CHAR_X' },
    {
      name: 'native on: DATS_D has no entry',
      settings: NATIVE,
      dataType: 'DATS',
      screenType: 'D',
      warnedKey: 'DATS_D_native',
    },
    {
      name: 'object member names are no keys',
      settings: PLAIN,
      dataType: 'constructor',
      screenType: '',
      warnedKey: 'constructor_',
    },
  ];

  it.each(cases)('$name', async ({ settings, platform, dataType, screenType, key, warnedKey }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A row without a platform passes undefined, which makes the default parameter BROWSER apply.
    const service = createService(settings, platform);
    const component = await service.loadComponentType(dataType, screenType);
    if (key) {
      expect(component).toBe(await componentMappings.get(key)!());
      expect(warn).not.toHaveBeenCalled();
    } else {
      expect(component).toBe(UnknownFormComponent);
      // Fails on a second warning too, and pins the key as it stands after suffix and data type
      // were applied.
      expect(warn).toHaveBeenCalledExactlyOnceWith(`No component found for "${warnedKey}"`);
    }
  });
});

/**
 * This class and the next have no content because they are compared by identity and never
 * rendered.
 */
@Component({ selector: 'qn-batch-a', template: '' })
class KindAComponent {}

@Component({ selector: 'qn-batch-b', template: '' })
class KindBComponent {}

/** A loader whose chunk arrives (or fails) when the test says so. */
function deferredLoader() {
  // Does nothing until the loader is first called; the promise's executor then puts the real
  // resolve and reject here.
  let arrive: (type: Type<unknown>) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  // The mock counts fetches. Each call makes a new promise and replaces both callbacks, so after a
  // retry they settle the latest fetch.
  const load = vi.fn(
    () =>
      new Promise<Type<unknown>>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  // The wrappers look the callbacks up when called. Returning the variables themselves would hand
  // out the initial functions that do nothing.
  return { load, arrive: (type: Type<unknown>) => arrive(type), fail: (error: Error) => fail(error) };
}

/**
 * A timer runs after the pending promise callbacks, so whatever could go on by then has done so.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('FormService loading the kinds of one check together', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // The record's keys must be finished field keys such as "CHAR_P", since the service looks up the
  // joined form.
  function serviceWith(loaders: Record<string, () => Promise<Type<unknown>>>): FormService {
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceService, useValue: { getPlatform: () => Platform.BROWSER } },
        { provide: FIELD_COMPONENT_LOADERS, useValue: new Map(Object.entries(loaders)) },
      ],
    });
    return TestBed.inject(FormService);
  }

  it('fetches each kind once and hands out all of them only when every chunk is here', async () => {
    const a = deferredLoader();
    const b = deferredLoader();
    const service = serviceWith({ CHAR_P: a.load, DATS_P: b.load });
    const got: string[] = [];
    // The three calls are made without an await between them, so they join one batch; it stops
    // taking loads in the microtask that follows.
    const asks = [
      service.loadComponentType('CHAR', 'P').then(() => got.push('a1')),
      service.loadComponentType('DATS', 'P').then(() => got.push('b')),
      service.loadComponentType('CHAR', 'P').then(() => got.push('a2')),
    ];
    // Can be checked at once, as an async method runs synchronously up to its first await. The
    // second CHAR_P request finds the fetch under way and does not call the loader again.
    expect(a.load).toHaveBeenCalledOnce();
    expect(b.load).toHaveBeenCalledOnce();
    a.arrive(KindAComponent);
    await settle();
    // The first chunk is here, but its two requests still wait for the batch, which includes the
    // second chunk.
    expect(got).toEqual([]);
    // The cache is filled as soon as the chunk's own promise resolves, independent of the batch,
    // so the synchronous lookup already answers.
    expect(service.loadedComponentType('CHAR', 'P')).toBe(KindAComponent);
    b.arrive(KindBComponent);
    await Promise.all(asks);
    // Sorted because the order in which the waiting requests continue is not part of the rule.
    expect(got.sort()).toEqual(['a1', 'a2', 'b']);
    // Asked for in a later turn, a kind that is here comes without a new fetch.
    expect(await service.loadComponentType('CHAR', 'P')).toBe(KindAComponent);
    expect(a.load).toHaveBeenCalledOnce();
  });

  it('a chunk that fails rejects only its own fields, and a later field tries it again', async () => {
    const a = deferredLoader();
    const b = deferredLoader();
    const service = serviceWith({ CHAR_P: a.load, DATS_P: b.load });
    const failed = service.loadComponentType('CHAR', 'P');
    const arrived = service.loadComponentType('DATS', 'P');
    a.fail(new Error('chunk lost'));
    b.arrive(KindBComponent);
    // The batch waits for all loads to settle, whether they resolve or reject, so the failure
    // surfaces only when each request returns its own fetch; the other one still delivers its
    // component.
    await expect(failed).rejects.toThrow('chunk lost');
    expect(await arrived).toBe(KindBComponent);
    const again = service.loadComponentType('CHAR', 'P');
    // The failed fetch was removed from those under way, so this request calls the loader a second
    // time. Had the rejected promise stayed there, the field kind could not load again.
    expect(a.load).toHaveBeenCalledTimes(2);
    // Settles the promise of the second fetch, as the retry replaced the callbacks.
    a.arrive(KindAComponent);
    expect(await again).toBe(KindAComponent);
  });
});

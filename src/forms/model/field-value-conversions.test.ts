/*
 * Runs tables of sample values through both conversion directions, one test per row. A row names a
 * field key, fieldFor turns it into a field record, and that record goes with the value and a
 * shared reader into toControlValue or toBackendValue. The directions have separate tables because
 * they are not mirror images: a stored "00000000" date becomes null for the control, while an
 * empty control becomes undefined for the back end. The reader must be injected before the first
 * row runs, which the beforeAll hook takes care of.
 */
import { TestBed } from '@angular/core/testing';
import { dayjs } from '../../core/utility';
import { beforeAll, describe, expect, it } from 'vitest';
import type { IBaseFile, IStoredFile } from '../../core/files';
import { UtilityService } from '../../core/utility';
import type { DynamicField } from './dynamic-field.model';
import { FieldKey } from './field-key';
import { toBackendValue, toControlValue, type SapValueReader } from './field-value-conversions';

/**
 * Carries a size and an id so the rows can show what is dropped: neither back-end record keeps the
 * size, and the id survives in a file list but not in a single-file field.
 */
const photo: IStoredFile = {
  name: 'foto.jpg',
  mimeType: 'image/jpg',
  content: { contentAsBase64: 'AAAA' },
  size: 3,
  id: 'F1',
};
/**
 * Has no id on purpose, so its list record must come out without an id member.
 */
const plan: IStoredFile = { name: 'plan.pdf', mimeType: 'application/pdf', content: { contentAsBase64: 'BBBB' } };
/**
 * Attached to every sample field, though the conversions look at it just for CHAR_S and CHAR_G.
 * There "02" matches an option, while "09" matches none and becomes null for the control or
 * undefined for the back end.
 */
const options = {
  results: [
    { value: '01', name: 'Eins' },
    { value: '02', name: 'Zwei' },
  ],
};

/**
 * The "F_" id matters for file lists, where the field id returns as referenceId: the STRG_V row
 * expects "F_STRG_V".
 */
function fieldFor(key: string): DynamicField {
  // Cuts at the first underscore, so a screen type may contain further ones. "STRG_V" gives "STRG"
  // and "V". A key without an underscore would be cut wrongly, since indexOf then returns -1.
  const split = key.indexOf('_');
  return {
    id: `F_${key}`,
    dataTypeId: key.slice(0, split),
    screenTypeId: key.slice(split + 1),
    selectOptions: options,
  };
}

/**
 * Filled by the hook below. The row tables are built before that hook runs, so the reader may be
 * used inside test callbacks but not in a table.
 */
let reader: SapValueReader;
beforeAll(() => {
  // The real service fits the small reader interface by its shape, so the date and time rows check
  // actual parsing and formatting instead of a stub.
  reader = TestBed.inject(UtilityService);
});

// Keys without a case of their own pass the value through and turn just undefined into null. That
// is why an empty CHAR_C stays "", whereas an empty CHAR_D or NUMC_D becomes null.
describe('stored value to control value', () => {
  // [field key, stored value, control value]
  const rows: [string, unknown, unknown][] = [
    [FieldKey.CHAR_P, 'Musterstraße 1', 'Musterstraße 1'],
    [FieldKey.CHAR_P, undefined, null],
    [FieldKey.STRG_X, 'frei', 'frei'],
    [FieldKey.UNIT_P, 'M2', 'M2'],
    [FieldKey.CHAR_PASSWORD, 'geheim', 'geheim'],
    [FieldKey.CHAR_E, 'a@b.de', 'a@b.de'],
    [FieldKey.CHAR_H, '+49 30 1234', '+49 30 1234'],
    [FieldKey.CHAR_C, 'X', 'X'],
    [FieldKey.CHAR_C, '', ''],
    [FieldKey.CHAR_K, 'X', 'X'],
    [FieldKey.CHAR_G, '02', '02'],
    [FieldKey.CHAR_D, '01', '01'],
    [FieldKey.CHAR_D, '', null],
    [FieldKey.NUMC_D, '', null],
    [FieldKey.NUMC_D, '0003', '0003'],
    [FieldKey.CHAR_S, '02', '02'],
    [FieldKey.CHAR_S, '09', null],
    [FieldKey.CHAR_N, 'A', 'A'],
    [FieldKey.CHAR_M, '01', '01'],
    [FieldKey.CHAR_R, 'A100', 'A100'],
    [FieldKey.CHAR_I, 'A', 'A'],
    [FieldKey.CHAR_F, '<b>Hinweis</b>', '<b>Hinweis</b>'],
    [FieldKey.STRG_F, '<p>x</p>', '<p>x</p>'],
    [FieldKey.STRI_F, '<p>y</p>', '<p>y</p>'],
    [FieldKey.STRG_E, 'Info', 'Info'],
    [FieldKey.STRI_E, 'Info', 'Info'],
    [FieldKey.STRG_T, 'Zeile 1\nZeile 2', 'Zeile 1\nZeile 2'],
    [FieldKey.STRI_T, 'lang', 'lang'],
    [FieldKey.DEC_P, '12,5', '12,5'],
    [FieldKey.CURR_P, '100,00', '100,00'],
    [FieldKey.QUAN_P, '3', '3'],
    [FieldKey.NUMC_P, '0042', '0042'],
    [FieldKey.NUMC_A, '12', '12'],
    [FieldKey.NUMC_B, '30', '30'],
    [FieldKey.NUM_RATING, '4', '4'],
    [FieldKey.DATS_P, '20240229', '2024-02-29'],
    [FieldKey.DATS_P, '00000000', null],
    [FieldKey.DATS_P, 'gestern', null],
    [FieldKey.DATS_P, '/Date(1709164800000)/', '2024-02-29'],
    [FieldKey.DATS_P, '2024-02-29', '2024-02-29'],
    [FieldKey.DATS_P_NATIVE, '20240101', '2024-01-01'],
    [FieldKey.DATS_P_NATIVE, '00000000', null],
    [FieldKey.DATS_I, '20241231', '2024-12-31'],
    [FieldKey.DATS_I_NATIVE, '20240315', '2024-03-15'],
    [FieldKey.TIMS_P, '083000', '08:30'],
    [FieldKey.TIMS_P, '08:30:00', '08:30'],
    [FieldKey.TIMS_P, '0830', null],
    [FieldKey.TIMS_P, '250000', null],
    [FieldKey.STRG_U, photo, photo],
    [FieldKey.STRI_U, plan, plan],
    [FieldKey.STRG_V, [photo, plan], [photo, plan]],
    [FieldKey.STRI_V, [plan], [plan]],
  ];

  it.each(rows)('%s: %j becomes %j', (key, stored, expected) => {
    // toEqual compares file records by content, yet still tells null from undefined, so a missing
    // value has to arrive as null.
    expect(toControlValue(stored, fieldFor(key), reader)).toEqual(expected);
  });
});

// "No value" differs by kind here: undefined for texts, dates and single files, "" for flags and
// [] for file lists. A date that is filled in but unreadable, such as "2024-02-30", gives "" and
// not undefined.
describe('control value to back-end value', () => {
  // Adds display members to the photo. The expected record lacks them because fileRecordOf copies
  // just name, content and mimeType.
  const picked: IBaseFile = { ...photo, isPreviewable: true, width: 10, height: 20 };
  // [field key, control value, back-end value]
  const rows: [string, unknown, unknown][] = [
    [FieldKey.CHAR_P, 'Text', 'Text'],
    [FieldKey.CHAR_P, '  Text mit Rand \t', 'Text mit Rand'],
    [FieldKey.CHAR_P, null, undefined],
    [FieldKey.CHAR_P, '', ''],
    [FieldKey.STRG_X, 7, '7'],
    [FieldKey.STRG_X, ' frei ', 'frei'],
    [FieldKey.CHAR_E, ' a@b.de ', 'a@b.de'],
    // Several lines keep their blanks.
    [FieldKey.STRG_T, '  eingerückt\n', '  eingerückt\n'],
    [FieldKey.UNIT_P, 'M2', 'M2'],
    [FieldKey.CHAR_PASSWORD, 'geheim', 'geheim'],
    [FieldKey.CHAR_E, 'a@b.de', 'a@b.de'],
    [FieldKey.CHAR_H, '+49 30 1234', '+49 30 1234'],
    [FieldKey.CHAR_C, true, 'X'],
    [FieldKey.CHAR_C, 'X', 'X'],
    [FieldKey.CHAR_C, false, ''],
    [FieldKey.CHAR_C, null, ''],
    [FieldKey.CHAR_K, true, 'X'],
    [FieldKey.CHAR_K, false, ''],
    [FieldKey.CHAR_G, '02', '02'],
    [FieldKey.CHAR_G, '09', undefined],
    [FieldKey.CHAR_G, null, undefined],
    [FieldKey.CHAR_D, '01', '01'],
    [FieldKey.NUMC_D, '0003', '0003'],
    [FieldKey.CHAR_S, '02', '02'],
    [FieldKey.CHAR_N, 'A', 'A'],
    [FieldKey.CHAR_M, '01', '01'],
    [FieldKey.CHAR_R, 'A100', 'A100'],
    [FieldKey.CHAR_I, 'Z', 'Z'],
    [FieldKey.CHAR_F, '<b>x</b>', '<b>x</b>'],
    [FieldKey.STRG_F, 'x', 'x'],
    [FieldKey.STRI_F, 'x', 'x'],
    [FieldKey.STRG_E, 'x', 'x'],
    [FieldKey.STRI_E, 'x', 'x'],
    [FieldKey.STRG_T, 'a\nb', 'a\nb'],
    [FieldKey.STRI_T, 'a', 'a'],
    [FieldKey.DEC_P, ',', '0'],
    [FieldKey.DEC_P, '.', '0'],
    [FieldKey.DEC_P, ',25', '0,25'],
    [FieldKey.DEC_P, '12,', '12'],
    [FieldKey.DEC_P, '1.234,56', '1.234,56'],
    [FieldKey.DEC_P, null, undefined],
    [FieldKey.CURR_P, '100,00', '100,00'],
    [FieldKey.QUAN_P, 3, '3'],
    [FieldKey.NUMC_P, '0042', '0042'],
    [FieldKey.NUMC_A, '12', '12'],
    [FieldKey.NUMC_B, '30', '30'],
    [FieldKey.NUM_RATING, 4, '4'],
    [FieldKey.DATS_P, '2024-02-29', '20240229'],
    [FieldKey.DATS_P, dayjs('2024-03-01'), '20240301'],
    [FieldKey.DATS_P, new Date(2024, 2, 2), '20240302'],
    [FieldKey.DATS_P, '', undefined],
    [FieldKey.DATS_P, null, undefined],
    [FieldKey.DATS_P, '2024-02-30', ''],
    [FieldKey.DATS_P, 'kein Datum', ''],
    [FieldKey.DATS_P_NATIVE, '2024-01-01', '20240101'],
    [FieldKey.DATS_I, '2024-12-31', '20241231'],
    [FieldKey.DATS_I_NATIVE, '2024-03-15', '20240315'],
    [FieldKey.TIMS_P, '08:30', '083000'],
    [FieldKey.TIMS_P, '23:59', '235900'],
    [FieldKey.TIMS_P, '8:30', ''],
    [FieldKey.TIMS_P, null, undefined],
    [FieldKey.TIMS_P, '', undefined],
    [FieldKey.STRG_U, picked, { name: 'foto.jpg', content: { contentAsBase64: 'AAAA' }, mimeType: 'image/jpg' }],
    [FieldKey.STRG_U, null, undefined],
    [FieldKey.STRI_U, plan, { name: 'plan.pdf', content: { contentAsBase64: 'BBBB' }, mimeType: 'application/pdf' }],
    [
      FieldKey.STRG_V,
      [photo, null, plan],
      [
        {
          name: 'foto.jpg',
          content: { contentAsBase64: 'AAAA' },
          mimeType: 'image/jpg',
          id: 'F1',
          referenceId: 'F_STRG_V',
        },
        {
          name: 'plan.pdf',
          content: { contentAsBase64: 'BBBB' },
          mimeType: 'application/pdf',
          referenceId: 'F_STRG_V',
        },
      ],
    ],
    [FieldKey.STRG_V, null, []],
    [
      FieldKey.STRI_V,
      [plan],
      [
        {
          name: 'plan.pdf',
          content: { contentAsBase64: 'BBBB' },
          mimeType: 'application/pdf',
          referenceId: 'F_STRI_V',
        },
      ],
    ],
  ];

  it.each(rows)('%s: %j becomes %j', (key, controlValue, expected) => {
    // The strict comparison also fails on a member that is present but undefined. This proves that
    // the plan's list record has no id key at all, which toEqual would let pass.
    expect(toBackendValue(controlValue, fieldFor(key), reader)).toStrictEqual(expected);
  });

  // Without a field there is no key to choose a conversion by, so 5 becomes "5" and null becomes
  // undefined.
  it('reads values without a field record as plain texts', () => {
    expect([toBackendValue(5, undefined, reader), toBackendValue(null, undefined, reader)]).toEqual(['5', undefined]);
  });
});

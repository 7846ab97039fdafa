/*
 * Checks the demonstration layout against fixed values: screens and field ids in order, the
 * settings of chosen variants, the password pattern and the select options. The lookup helpers
 * create a new layout on each call, so no test sees another's changes. The last two tests change a
 * copy on purpose and then read a new one to show that nothing is shared. A field added to,
 * dropped from or moved in the JSON layout has to be matched in the id list, and the screen counts
 * have to follow.
 */
import { describe, expect, it } from 'vitest';
import type { DynamicField } from '../../forms';
import { DemoFormLayout } from './demo-form-layout';

/**
 * Ids of all screens joined in screen order: 85 entries, but only 80 different ids. DEMO_STRI_V
 * stands in both the upload and the validation screen, and the four DEMO_CHAR_K ids come twice in
 * the switch screen, so the repeated lines are needed.
 */
const IDS = [
  'DEMO_CHAR_P',
  'DEMO_CHAR_P_RQ',
  'DEMO_CHAR_P_RO',
  'DEMO_CHAR_P_DI',
  'DEMO_CHAR_P_HI',
  'DEMO_STRI_T',
  'DEMO_STRI_T_RQ',
  'DEMO_STRI_T_HI',
  'DEMO_CHAR_E',
  'DEMO_CHAR_E_RQ',
  'DEMO_CHAR_E_HI',
  'DEMO_CHAR_*',
  'DEMO_CHAR_*_RQ',
  'DEMO_CHAR_*_HI',
  'DEMO_DEC_P',
  'DEMO_DEC_P_RQ',
  'DEMO_DEC_P_HI',
  'DEMO_NUMC_P',
  'DEMO_NUMC_P_RQ',
  'DEMO_NUMC_P_HI',
  'DEMO_CHAR_H',
  'DEMO_CHAR_H_RQ',
  'DEMO_CHAR_H_HI',
  'DEMO_DATS_P',
  'DEMO_DATS_P_RQ',
  'DEMO_DATS_P_DI',
  'DEMO_DATS_P_HI',
  'DEMO_DATS_I',
  'DEMO_DATS_I_RQ',
  'DEMO_DATS_I_DI',
  'DEMO_DATS_HI',
  'DEMO_TIMS_P',
  'DEMO_TIMS_P_RQ',
  'DEMO_TIMS_P_DI',
  'DEMO_TIMS_P_HI',
  'DEMO_DATS_P_native',
  'DEMO_DATS_P_RQ_native',
  'DEMO_DATS_P_DI_native',
  'DEMO_DATS_P_HI_native',
  'DEMO_DATS_I_native',
  'DEMO_DATS_I_RQ_native',
  'DEMO_DATS_I_DI_native',
  'DEMO_DATS_I_HI_native',
  'DEMO_CHAR_G',
  'DEMO_CHAR_G_RQ',
  'DEMO_CHAR_G_HI',
  'DEMO_CHAR_GD',
  'DEMO_CHAR_GD_RQ',
  'DEMO_CHAR_GD_HI',
  'DEMO_CHAR_D',
  'DEMO_CHAR_D_RQ',
  'DEMO_CHAR_D_HI',
  'DEMO_CHAR_C',
  'DEMO_CHAR_C_RQ',
  'DEMO_CHAR_C_HI',
  'DEMO_STRI_U',
  'DEMO_STRI_U_RQ',
  'DEMO_STRI_U_HI',
  'DEMO_STRI_U_native',
  'DEMO_STRI_U_RQ_native',
  'DEMO_STRI_U_HI_native',
  'DEMO_STRI_V',
  'DEMO_STRI_V_RQ',
  'DEMO_STRI_V_HI',
  'DEMO_STRI_V_native',
  'DEMO_STRI_V_RQ_native',
  'DEMO_STRI_V_HI_native',
  'DEMO_STRI_F',
  'DEMO_STRI_F_HI',
  'DEMO_STRI_E',
  'DEMO_STRI_E_HI',
  'DEMO_STRI_V',
  'DEMO_CHAR_P_IBAN',
  'DEMO_DATS_P_FUTUREDATE',
  'DEMO_DATS_P_BIRTHDAYDATE',
  'DEMO_DATS_P_PASTDATE',
  'DEMO_DATS_P_DEFAULTDATE',
  'DEMO_CHAR_K',
  'DEMO_CHAR_K_RQ',
  'DEMO_CHAR_K_DI',
  'DEMO_CHAR_K_HI',
  'DEMO_CHAR_K',
  'DEMO_CHAR_K_RQ',
  'DEMO_CHAR_K_DI',
  'DEMO_CHAR_K_HI',
];

function allFields(): DynamicField[] {
  return DemoFormLayout.create().screens.results.flatMap((screen) => screen.fields.results);
}

/**
 * As ids repeat, nth picks the occurrence, counted from 0 in layout order: byId('DEMO_STRI_V', 1)
 * is the validation field with output length 2, not the upload field. An id or position that does
 * not exist yields undefined despite the return type.
 */
function byId(id: string, nth = 0): DynamicField {
  return allFields().filter((field) => field.id === id)[nth];
}

describe('DemoFormLayout', () => {
  it('holds 9 screens in the shipped order with 85 fields, ids in order', () => {
    const layout = DemoFormLayout.create();
    expect(layout).toMatchObject({ layoutId: 'DEMO_QN', codeId: '99', noSend: false, name: '', description: '' });
    // The order is that of the array, not of sortId: '0030' is used twice, and its second screen
    // stands last, after '0070'. The counts add up to the 85 ids compared below.
    expect(layout.screens.results.map((screen) => [screen.id, screen.sortId, screen.fields.results.length])).toEqual([
      ['DEMO_INPUT_TEXT', '0010', 14],
      ['DEMO_INPUT_NUMBERS', '0020', 9],
      ['DEMO_INPUT_DATE_TIME', '0030', 12],
      ['DEMO_INPUT_DATE_TIME_NATIVE', '0035', 8],
      ['DEMO_INPUT_SELECT', '0050', 12],
      ['DEMO_INPUT_UPLOAD', '0060', 12],
      ['DEMO_INPUT_OUTPUT', '0065', 4],
      ['DEMO_INPUT_VALIDATE', '0070', 6],
      ['DEMO_INPUT_SWITCH', '0030', 8],
    ]);
    expect(allFields().map((field) => field.id)).toEqual(IDS);
  });

  it.each([
    ['DEMO_CHAR_P_RQ', 0, { isRequired: true, label: 'Eingabe Einzelwert Pflichtfeld', sortId: 11 }],
    ['DEMO_CHAR_P_RO', 0, { isReadonly: true, label: 'Eingabe Einzelwert schreibgeschützt' }],
    ['DEMO_DATS_I_DI_native', 0, { isDisabled: true, isApp: true, screenTypeId: 'I_native', sortId: 20 }],
    ['DEMO_DATS_I_HI_native', 0, { isHidden: true, isDisabled: false }],
    ['DEMO_DATS_HI', 0, { isHidden: true, screenTypeId: 'I', label: 'Intervall Datumseingabe versteckt' }],
    ['DEMO_DEC_P', 0, { outputLength: 7, errorMessage: 'der Wert kann nicht höher als 7 sein' }],
    ['DEMO_DEC_P_RQ', 0, { isRequired: true, outputLength: 7, errorMessage: '' }],
    ['DEMO_NUMC_P_HI', 0, { outputLength: 8, decimals: 2, isHidden: true }],
    ['DEMO_STRI_V', 1, { outputLength: 2, label: 'Multi-Upload-Feld mit maximal 2 Bildern', sortId: 5 }],
    ['DEMO_STRI_E_HI', 0, { isHidden: true, label: 'Hinweistext ohne HTML Markup' }],
    ['DEMO_DATS_P_DEFAULTDATE', 0, { isReadonly: true, defaultValue: '20230214' }],
    ['DEMO_CHAR_K_DI', 0, { defaultValue: false, isDisabled: true, label: 'Switch deaktiviert' }],
    [
      'DEMO_CHAR_K_DI',
      1,
      { defaultValue: null, isInitial: true, initialMode: true, label: 'Switch Initial deaktiviert' },
    ],
  ])('%s (#%i) carries its variant values', (id, nth, expected) => {
    // The later spread lets a row override isRequired, so only the _RQ rows name it and the others
    // must be optional. Properties a row does not list are not compared.
    expect(byId(id, nth)).toMatchObject({ isRequired: false, ...expected });
  });

  it('of the native interval fields only the hidden one is no app field', () => {
    expect(
      allFields()
        .filter((field) => field.screenTypeId === 'I_native' && !field.isApp)
        .map((field) => field.id),
    ).toEqual(['DEMO_DATS_I_HI_native']);
  });

  it('the password pattern asks for a digit, a letter and a special character in 8 to 40 characters', () => {
    // A missing regex would build an empty pattern that matches everything, and the four
    // rejections below would then fail.
    const pattern = new RegExp(byId('DEMO_CHAR_*_RQ').regex!);
    // Each text breaks one rule: no special character, no digit, 3 characters, 41 characters. The
    // last one also shows that the pattern covers the whole text, since a part of it would fit the
    // length.
    expect(['abc12345', 'abcdefg_', 'a1_', 'a1_'.padEnd(41, 'x')].map((text) => pattern.test(text))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The underscore counts as a special character, and 'abc_1234' sits exactly on the lower limit
    // of 8.
    expect(['abc_1234', 'Passw0rt!'].map((text) => pattern.test(text))).toEqual([true, true]);
  });

  it('options: yes/no/maybe, with descriptions only on the described group base and RQ; the four file types', () => {
    // An option without the key gives false rather than undefined, so the three false values
    // expected for DEMO_CHAR_GD_HI mean that the key itself is absent.
    const descriptions = (id: string) =>
      byId(id).selectOptions!.results.map((option) => 'description' in option && option.description);
    expect(byId('DEMO_CHAR_D').selectOptions!.results.map((option) => 'value' in option && option.value)).toEqual([
      'ja',
      'nein',
      'vielleicht',
    ]);
    expect(descriptions('DEMO_CHAR_GD_RQ')).toEqual([
      'ich bin sicher...',
      'lieber doch nicht...',
      'pffff, i wais net...',
    ]);
    expect(descriptions('DEMO_CHAR_GD_HI')).toEqual([false, false, false]);
    expect(byId('DEMO_STRI_U_native').selectOptions!.results).toHaveLength(4);
  });

  it('hands out a deep copy per use: a change to one never reaches the next', () => {
    const first = DemoFormLayout.create();
    first.noSend = true;
    // The changes reach three depths: the layout, a nested field and the screen array. A shallow
    // copy would pass the noSend check but fail the other two.
    first.screens.results[0].fields.results[0].label = 'geändert';
    first.screens.results.pop();
    const second = DemoFormLayout.create();
    expect(second.noSend).toBe(false);
    expect(second.screens.results).toHaveLength(9);
    expect(second.screens.results[0].fields.results[0].label).toBe('Eingabe Einzelwert');
  });

  it('demo mode appends every field of every screen, screen by screen, after the given ones', () => {
    const own: DynamicField = { id: 'REMARK', dataTypeId: 'STRI', screenTypeId: 'T' };
    const fields = DemoFormLayout.appendFieldsTo([own]);
    expect(fields.map((field) => field.id)).toEqual(['REMARK', ...IDS]);
    // Index 0 is the caller's own field, so index 1 is the first demonstration field, DEMO_CHAR_P.
    fields[1].label = 'geändert';
    expect(byId('DEMO_CHAR_P').label).toBe('Eingabe Einzelwert');
  });
});

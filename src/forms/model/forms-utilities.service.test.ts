/*
 * Exercises the forms service against real Angular controls, following field records through
 * building, user edits, reading back and flattening for the back end. The first suite rebuilds one
 * three-screen damage report for each test and changes it through helpers that imitate typing and
 * picking. The second suite uses small one-off screens for single rules such as ordering,
 * duplicates, intervals, validator ids and value formats. Much of it turns on the touched flag,
 * which building sets for defaults and reading uses to decide what counts as changed.
 */
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, type AbstractControl } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IStoredFile } from '../../core/files';
import type { DynamicField } from './dynamic-field.model';
import type { DynamicScreen } from './dynamic-layout.model';
import type { DynamicFieldValue } from './field-values.model';
import { FormsUtilitiesService } from './forms-utilities.service';

/**
 * The size and isPreviewable members are here to be dropped: the read-back expected further down
 * holds just name, content, mimeType and the added referenceId.
 */
const photo: IStoredFile = {
  name: 'wasserfleck.jpg',
  mimeType: 'image/jpg',
  content: { contentAsBase64: 'AAAA' },
  size: 3,
  isPreviewable: true,
};
/**
 * Unlike the photo this one has an id, which has to survive the read so that the sent record still
 * carries 'D7'.
 */
const plan: IStoredFile = {
  name: 'grundriss.pdf',
  mimeType: 'application/pdf',
  content: { contentAsBase64: 'BBBB' },
  id: 'D7',
};
/**
 * Shared by the multi-select and the CHAR_G field. The stored '02' of the latter matches an entry
 * here, and that match is what makes the field count as changed.
 */
const roomOptions = {
  results: [
    { value: '01', name: 'Küche' },
    { value: '02', name: 'Bad' },
    { value: '03', name: 'Flur' },
  ],
};

function field(id: string, key: string, extra: Partial<DynamicField> = {}): DynamicField {
  // Splits at the first underscore, so 'DATS_I_native' gives data type 'DATS' and screen type
  // 'I_native'. The key must contain an underscore: without one indexOf returns -1 and the slices
  // would cut the wrong parts.
  const split = key.indexOf('_');
  // The extras are spread last, so a test can override even the id or the type members.
  return { id, dataTypeId: key.slice(0, split), screenTypeId: key.slice(split + 1), ...extra };
}

function screen(id: string, fields: DynamicField[]): DynamicScreen {
  return { id, name: `Schritt ${id}`, fields: { results: fields } };
}

/** Three screens of a damage report; the ids are chosen so that the read-back order is not the layout order. */
function damageReportLayout(): DynamicScreen[] {
  // Two orderings are planted here: screen '2' stands second and field '100' stands last in its
  // screen, yet both come first after building, because JavaScript objects list whole-number keys
  // before the others.
  return [
    screen('kontakt', [
      field('einzug', 'DATS_P', { label: 'Einzug', defaultValue: '20260701' }),
      field('agb', 'CHAR_C', { isRequired: true, value: 'X' }),
      field('password', 'CHAR_*', { isRequired: true }),
      field('confirmPassword', 'CHAR_*', { isRequired: true }),
      field('intern', 'CHAR_P', { ignoreValue: true, isRequired: true }),
    ]),
    screen('2', [
      field('raeume', 'CHAR_M', { isRequired: true, selectOptions: roomOptions }),
      field('zeitraum', 'DATS_I', { isRequired: true }),
      field('uhrzeit', 'TIMS_P', { value: '083000' }),
      field('flaeche', 'DEC_P', { outputLength: '10' }),
      field('100', 'CHAR_P', { value: 'Alt', counterId: 2 }),
    ]),
    screen('anhang', [
      field('fotos', 'STRG_V'),
      field('hinweis', 'CHAR_F', { value: '<b>Bitte Fotos anhängen</b>' }),
      field('kategorie', 'CHAR_G', { value: '02', selectOptions: roomOptions }),
    ]),
  ];
}

/** What a user's typing does: the input marks the control dirty before it sets the value, then leaving it touches it. */
function userSets(control: AbstractControl | null, value: unknown): void {
  // Optional chaining means a mistyped path does nothing here; the mistake shows only in the
  // expectations that follow.
  control?.markAsDirty();
  control?.setValue(value);
  control?.markAsTouched();
}

function userPicks(list: AbstractControl | null, values: string[]): void {
  const rows = list as FormArray<FormGroup>;
  // Removes the blank row a list starts with; otherwise it would stay in front of the picks and be
  // read back as an extra entry.
  rows.clear();
  for (const value of values) {
    rows.push(
      new FormGroup({ formControl1: new FormControl<unknown>(value), formControl2: new FormControl<unknown>('') }),
    );
  }
  // Clearing and pushing rows changes the value but sets neither flag, so both are set by hand.
  // Without them a read with onlyTouched would treat the list as unchanged.
  rows.markAsDirty();
  rows.markAsTouched();
}

describe('FormsUtilitiesService with a damage-report layout', () => {
  let service: FormsUtilitiesService;
  let screens: DynamicScreen[];
  let form: FormGroup;

  beforeEach(() => {
    // The service logs the field id whenever a validator id yields a rule; the stub keeps that out
    // of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    service = TestBed.inject(FormsUtilitiesService);
    // Fresh records for each test, because building and writing back both change them, for example
    // outputLength and value.
    screens = damageReportLayout();
    form = service.createFormFromLayout(screens);
  });
  afterEach(() => vi.restoreAllMocks());

  // Leaves 'einzug', 'agb', '100', 'hinweis' and 'kategorie' alone, so later reads can tell user
  // edits apart from fields that were marked as changed while building. It also leaves 'intern'
  // empty, which keeps the whole form invalid.
  function editAsUser(): void {
    userSets(form.get('kontakt.password'), 'Geheim1!');
    userSets(form.get('kontakt.confirmPassword'), 'Geheim1!');
    userPicks(form.get('2.raeume'), ['01', '03']);
    userSets(form.get('2.zeitraum.formControl1'), '2026-07-01');
    userSets(form.get('2.zeitraum.formControl2'), '2026-07-31');
    userSets(form.get('2.uhrzeit'), '09:15');
    // A decimal without its leading zero; reading it back gives '0,5'.
    userSets(form.get('2.flaeche'), ',5');
    userSets(form.get('anhang.fotos'), [photo, plan]);
  }

  it('builds the documented shape with converted start values', () => {
    expect(Object.keys(form.controls)).toEqual(['2', 'kontakt', 'anhang']);
    expect(Object.keys((form.get('2') as FormGroup).controls)).toEqual([
      '100',
      'raeume',
      'zeitraum',
      'uhrzeit',
      'flaeche',
    ]);
    expect(form.get('2.zeitraum')).toBeInstanceOf(FormGroup);
    expect(Object.keys((form.get('2.zeitraum') as FormGroup).controls)).toEqual(['formControl1', 'formControl2']);
    expect(form.get('2.raeume')).toBeInstanceOf(FormArray);
    // No valueArray is stored, so the list starts with a single blank row rather than with none.
    expect(form.get('2.raeume')?.value).toEqual([{ formControl1: null, formControl2: null }]);
    expect(form.get('anhang.fotos')).toBeInstanceOf(FormControl);
    // The date comes from defaultValue and the time from value: '20260701' becomes '2026-07-01'
    // and '083000' becomes '08:30', while the checkbox keeps its stored 'X'.
    expect([form.get('kontakt.einzug')?.value, form.get('2.uhrzeit')?.value, form.get('kontakt.agb')?.value]).toEqual([
      '2026-07-01',
      '08:30',
      'X',
    ]);
    // Building rewrites the record itself: the text '10' of 'flaeche' is now the number 10.
    expect(screens[1].fields.results[3].outputLength).toBe(10);
  });

  it('counts defaults and matching options as changes, values alone not', () => {
    const touched = (path: string) => form.get(path)?.touched;
    expect([
      touched('kontakt.einzug'),
      touched('kontakt.agb'),
      touched('2.uhrzeit'),
      touched('anhang.kategorie'),
    ]).toEqual([true, false, false, true]);
    // Touched spreads upwards from fields to screen to layout. No field of screen '2' has a
    // default, so that screen stays untouched while the layout is touched through the other two.
    expect([form.touched, touched('kontakt'), touched('2'), touched('anhang')]).toEqual([true, true, false, true]);
  });

  it('is invalid until the user fills the required password, rooms and period; the stored checkbox counts', () => {
    const invalid = () =>
      ['kontakt.agb', 'kontakt.password', 'kontakt.confirmPassword', 'kontakt.intern', '2.raeume', '2.zeitraum'].filter(
        (path) => form.get(path)?.invalid,
      );
    // 'agb' is missing from the list because its stored 'X' satisfies the required rule. 'intern'
    // is in it: ignoreValue affects screen reads but not validation.
    expect(invalid()).toEqual([
      'kontakt.password',
      'kontakt.confirmPassword',
      'kontakt.intern',
      '2.raeume',
      '2.zeitraum',
    ]);
    editAsUser();
    // The shared edits skip this required field, so it has to be filled here before the form as a
    // whole can be valid.
    userSets(form.get('kontakt.intern'), 'egal');
    expect(invalid()).toEqual([]);
    expect(form.valid).toBe(true);
    // The required rule sits on each bound, so emptying one of them is enough to make the whole
    // interval invalid.
    userSets(form.get('2.zeitraum.formControl2'), '');
    expect(form.get('2.zeitraum')?.invalid).toBe(true);
    userSets(form.get('kontakt.confirmPassword'), 'Geheim2!');
    // The rule is attached to the screen group, yet its error shows up on the confirmation
    // control.
    expect(form.get('kontakt.confirmPassword')?.errors).toEqual({ matchPassword: true });
  });

  it('reads only the changed values as one flat list in screen order', () => {
    editAsUser();
    const values = service.getValuesFromDynamicLayout(screens, form, { onlyTouched: true, flatHierarchy: true });
    const sentFiles = [
      { name: 'wasserfleck.jpg', content: { contentAsBase64: 'AAAA' }, mimeType: 'image/jpg', referenceId: 'fotos' },
      {
        name: 'grundriss.pdf',
        content: { contentAsBase64: 'BBBB' },
        mimeType: 'application/pdf',
        id: 'D7',
        referenceId: 'fotos',
      },
    ];
    // Unchanged fields still hold their place as a record with empty values and no id: here '100',
    // 'agb' and 'hinweis'. The ignored 'intern' leaves no record at all. Strict equality also
    // proves that absent members are really absent and not present as undefined.
    expect(values).toStrictEqual<DynamicFieldValue[]>([
      { values: [] },
      { id: 'raeume', values: [{ value: '01' }, { value: '03' }] },
      { id: 'zeitraum', values: [{ value: '20260701', value2: '20260731' }] },
      { id: 'uhrzeit', values: [{ value: '091500' }] },
      { id: 'flaeche', values: [{ value: '0,5' }] },
      { id: 'einzug', values: [{ value: '20260701' }] },
      { values: [] },
      { id: 'password', values: [{ value: 'Geheim1!' }] },
      { id: 'confirmPassword', values: [{ value: 'Geheim1!' }] },
      { id: 'fotos', values: [{ value: sentFiles }] },
      { values: [] },
      { id: 'kategorie', values: [{ value: '02' }] },
    ]);

    // Takes just the first entry of each record, so 'raeume' loses '03'. The file list and the
    // empty placeholders produce no pair.
    expect(service.formatFormValuesToKeyValuePairsFilesNeglected(values)).toStrictEqual([
      { id: 'raeume', value: '01' },
      { id: 'zeitraum', value: '20260701', value2: '20260731' },
      { id: 'uhrzeit', value: '091500' },
      { id: 'flaeche', value: '0,5' },
      { id: 'einzug', value: '20260701' },
      { id: 'password', value: 'Geheim1!' },
      { id: 'confirmPassword', value: 'Geheim1!' },
      { id: 'kategorie', value: '02' },
    ]);

    // In contrast to the pairs above, each entry counts here: 'raeume' appears twice, and the
    // files are gathered in their own list.
    expect(service.getFormatedFormValues(values)).toStrictEqual({
      values: [
        { id: 'raeume', value: '01' },
        { id: 'raeume', value: '03' },
        { id: 'zeitraum', value: '20260701', value2: '20260731' },
        { id: 'uhrzeit', value: '091500' },
        { id: 'flaeche', value: '0,5' },
        { id: 'einzug', value: '20260701' },
        { id: 'password', value: 'Geheim1!' },
        { id: 'confirmPassword', value: 'Geheim1!' },
        { id: 'kategorie', value: '02' },
      ],
      files: sentFiles,
    });
  });

  it('reads everything with metadata as a map by screen', () => {
    editAsUser();
    const byScreen = service.getValuesFromDynamicLayout(screens, form, { withMetadata: true });
    expect(Object.keys(byScreen)).toEqual(['2', 'kontakt', 'anhang']);
    const pairs = service.formatFormValuesToKeyValuePairsFilesNeglected(Object.values(byScreen).flat());
    // Without onlyTouched the untouched '100', 'agb' and 'hinweis' appear too, and '100' brings
    // its counterId along. 'fotos' is missing because its value is a list of files, not text.
    expect(pairs).toStrictEqual([
      { id: '100', dataTypeId: 'CHAR', screenTypeId: 'P', value: 'Alt', counterId: 2 },
      { id: 'raeume', dataTypeId: 'CHAR', screenTypeId: 'M', value: '01' },
      { id: 'zeitraum', dataTypeId: 'DATS', screenTypeId: 'I', value: '20260701', value2: '20260731' },
      { id: 'uhrzeit', dataTypeId: 'TIMS', screenTypeId: 'P', value: '091500' },
      { id: 'flaeche', dataTypeId: 'DEC', screenTypeId: 'P', value: '0,5' },
      { id: 'einzug', dataTypeId: 'DATS', screenTypeId: 'P', value: '20260701' },
      { id: 'agb', dataTypeId: 'CHAR', screenTypeId: 'C', value: 'X' },
      { id: 'password', dataTypeId: 'CHAR', screenTypeId: '*', value: 'Geheim1!' },
      { id: 'confirmPassword', dataTypeId: 'CHAR', screenTypeId: '*', value: 'Geheim1!' },
      { id: 'hinweis', dataTypeId: 'CHAR', screenTypeId: 'F', value: '<b>Bitte Fotos anhängen</b>' },
      { id: 'kategorie', dataTypeId: 'CHAR', screenTypeId: 'G', value: '02' },
    ]);
  });

  it('reads an unchecked checkbox as "" and skips ignored fields in screen reads', () => {
    userSets(form.get('kontakt.agb'), false);
    userSets(form.get('kontakt.intern'), 'sichtbar im Formular');
    const kontakt = service.getValuesFromDynamicScreen(form.get('kontakt') as FormGroup, screens[0].fields.results, {
      onlyTouched: true,
    });
    // The two undefined ids are the password fields nobody touched. 'intern' was edited but is
    // skipped outright, so it takes no place in the list.
    expect(kontakt.map((record) => record.id)).toEqual(['einzug', 'agb', undefined, undefined]);
    expect(kontakt[1].values).toEqual([{ value: '' }]);
  });

  it('writes the changed values back into the records', () => {
    editAsUser();
    service.writeDynamicScreenValues(screens, form, true);
    // Destructured in layout order, so the second entry is screen '2', and its records keep the
    // order in which they were declared.
    const [kontakt, second, anhang] = screens.map((entry) => entry.fields.results);
    expect(second[0].valueArray).toEqual([{ value: '01' }, { value: '03' }]);
    expect([second[1].value, second[1].value2, second[2].value, second[3].value]).toEqual([
      '20260701',
      '20260731',
      '091500',
      '0,5',
    ]);
    // 'Alt' was never touched, so its record is passed over and keeps the stored value.
    expect(second[4].value).toBe('Alt');
    // 'einzug' had just a defaultValue before; building marked it touched, so the write turns that
    // default into a real value.
    expect([kontakt[0].value, kontakt[1].value, kontakt[2].value]).toEqual(['20260701', 'X', 'Geheim1!']);
    expect(anhang[0].value).toHaveLength(2);
  });
});

describe('FormsUtilitiesService', () => {
  let service: FormsUtilitiesService;
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    service = TestBed.inject(FormsUtilitiesService);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // One test below replaces the clock, which must not carry over into the next test.
    vi.useRealTimers();
  });

  it('reads nothing from a screen the user left alone and that had no defaults', () => {
    const fields = [field('name', 'CHAR_P', { value: 'Muster' }), field('ort', 'CHAR_P')];
    const form = service.createFormFromScreen(fields);
    expect(form.touched).toBe(false);
    // An untouched screen gives an empty list, not one placeholder per field as in a partly
    // changed screen.
    expect(service.getValuesFromDynamicScreen(form, fields, { onlyTouched: true })).toEqual([]);
    expect(service.getValuesFromDynamicScreen(form, fields)).toEqual([
      { id: 'name', values: [{ value: 'Muster' }] },
      { id: 'ort', values: [{}] },
    ]);
  });

  it('orders screens with whole-number ids first in a flat read', () => {
    // Each field gets a default so that building marks it touched; otherwise the onlyTouched read
    // would return nothing to order. The ids '10', 'B', '2' come out as '2', '10', 'B'.
    const screens = ['10', 'B', '2'].map((id) => screen(id, [field(`f${id}`, 'CHAR_P', { defaultValue: id })]));
    const form = service.createFormFromLayout(screens);
    const values = service.getValuesFromDynamicLayout(screens, form, { onlyTouched: true, flatHierarchy: true });
    expect(values.map((record) => record.id)).toEqual(['f2', 'f10', 'fB']);
  });

  it('lets a later field with the same id replace the earlier member', () => {
    const fields = [field('a', 'CHAR_P', { value: 'erst' }), field('a', 'CHAR_P', { value: 'dann', counterId: '1' })];
    const form = service.createFormFromScreen(fields);
    // Both value and counterId come from the second record: the later field replaces the member,
    // and the reader looks up the later record for the same id.
    expect(service.getValuesFromDynamicScreen(form, fields)).toEqual([
      { id: 'a', counterId: '1', values: [{ value: 'dann' }] },
    ]);
  });

  it('reads CHAR_R rows with the second value only when it is set', () => {
    const ranges = field('nummern', 'CHAR_R', {
      valueArray: [{ value: 'A1' }, { value: 'B1', value2: 'B9' }, { value: 'C1', value2: '' }],
    });
    // Builds a single field without a screen, so the caller has to create the validators first and
    // pass them in.
    const list = service.createFormFromField(
      ranges,
      service.createValidatorsFromField(ranges),
      service.createAsyncValidatorsFromField(),
    );
    expect(service.getValueFromDynamicField(list, ranges).values).toStrictEqual([
      { value: 'A1' },
      { value: 'B1', value2: 'B9' },
      { value: 'C1' },
    ]);
  });

  it('makes a required multi-select valid once one option is chosen', () => {
    const rooms = field('raeume', 'CHAR_M', { isRequired: true, selectOptions: roomOptions });
    const form = service.createFormFromScreen([rooms]);
    // The one blank row a list starts with does not satisfy the required rule.
    expect(form.get('raeume')?.errors).toEqual({ incorrect: true });
    userPicks(form.get('raeume'), ['02']);
    expect(form.valid).toBe(true);
  });

  it('starts a disabled field disabled and a list never', () => {
    const form = service.createFormFromScreen([
      field('a', 'CHAR_P', { isDisabled: true, value: 'x' }),
      field('b', 'CHAR_I', { isDisabled: true }),
      field('c', 'CHAR_M', { isDisabled: true }),
    ]);
    // An interval passes isDisabled on to both of its bounds, while the rows of a list are created
    // without looking at it.
    expect([
      form.get('a')?.disabled,
      form.get('b.formControl1')?.disabled,
      form.get('b.formControl2')?.disabled,
      form.get('c')?.disabled,
    ]).toEqual([true, true, true, false]);
  });

  it.each([
    ['20', 20],
    [15, 15],
    [0, undefined],
    ['', undefined],
    ['viel', undefined],
    [undefined, undefined],
  ])('normalises outputLength %j to %j', (given, expected) => {
    const record = field('a', 'CHAR_P', { outputLength: given });
    service.createFormFromScreen([record]);
    expect(record.outputLength).toBe(expected);
    // Checks that the member is deleted, not merely set to undefined, when no usable length is
    // given.
    expect('outputLength' in record).toBe(expected !== undefined);
  });

  it('puts the interval rule on date intervals and the start values into both bounds', () => {
    // The lower bound comes from value and the upper one from defaultValue2, as value2 is missing.
    // 10 March lies after 9 March, so the interval rule reports an error right after building.
    const period = field('zeit', 'DATS_I_native', { value: '20260310', defaultValue2: '20260309' });
    const form = service.createFormFromScreen([period]);
    expect(form.get('zeit')?.value).toEqual({ formControl1: '2026-03-10', formControl2: '2026-03-09' });
    expect(form.get('zeit')?.errors).toEqual({ matchSmallerValue: true });
    expect(form.get('zeit')?.touched).toBe(true);
  });

  it('keeps a FUTUREDATE_FROM lower bound when the same records are built twice', () => {
    // Replaces just Date and leaves the timers real. The month index 5 below is June, so today is
    // 15 June 2026.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 10, 30));
    const date = field('termin', 'DATS_P', {
      validatorId: 'futuredate_from',
      defaultValue: '20260301',
      defaultValue2: '20260331',
    });
    // The first build turns the defaults into validFrom and validTo on the record, so the second
    // one starts from a record that has already been changed and must reach the same result.
    for (let build = 1; build <= 2; build++) {
      const control = service.createFormFromScreen([date]).get('termin') as FormControl;
      expect(control.value, `build ${build}`).toBeNull();
      userSets(control, '2026-02-28');
      expect(control.errors, `build ${build}`).toEqual({ pastDate: true });
      // The bound itself is allowed, even though 1 March lies before the faked today; the stored
      // bound decides, not the current date.
      userSets(control, '2026-03-01');
      expect(control.errors, `build ${build}`).toBeNull();
      expect([date.validFrom, date.validTo], `build ${build}`).toEqual(['20260301', '20260331']);
    }
  });

  it('names only the field id in its diagnostics', () => {
    const debug = vi.mocked(console.debug);
    const iban = field('iban', 'CHAR_P', { validatorId: 'IBAN', value: 'DE89370400440532013000' });
    const form = service.createFormFromScreen([iban]);
    expect(debug).toHaveBeenCalledWith('idValidator: iban');
    // Looks through the arguments of every logged call, so the value would be noticed in whichever
    // position it appeared.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('DE89');
    userSets(form.get('iban'), 'DE89370400440532013001');
    // Only the last digit differs from the stored value, which is enough for the check to fail.
    expect(form.get('iban')?.errors).toEqual({ notValid: true });
    // The validator id also writes a display mask into the record, another change made while
    // building.
    expect(iban.mask).toBe('SSAA AAAA AAAA AAAA AAAA AAAA AAAA');
  });

  it('checks e-mail fields with the e-mail pattern', () => {
    const form = service.createFormFromScreen([field('mail', 'CHAR_E'), field('frei', 'STRG_E')]);
    userSets(form.get('mail'), 'max..m@halvern.de');
    userSets(form.get('frei'), 'max..m@halvern.de');
    // The same address with two dots in a row passes in 'frei', because the e-mail rule is tied to
    // CHAR together with E and not to E alone.
    expect([form.get('mail')?.errors, form.get('frei')?.errors]).toEqual([{ pattern: true }, null]);
  });

  it('adds the password rule only when both password fields are on the screen', () => {
    const only = service.createFormFromScreen([field('confirmPassword', 'CHAR_*')]);
    userSets(only.get('confirmPassword'), 'x');
    // The service looks just for the confirmation control before adding the rule, so the rule is
    // present here too; with no password control beside it, it reports nothing.
    expect(only.get('confirmPassword')?.errors).toBeNull();
  });

  it('keeps empty values out of the attachments and null out of the pairs', () => {
    const read: DynamicFieldValue[] = [
      { id: 'a', values: [{ value: null as unknown as string }] },
      { id: 'b', values: [{ value: [null, photo, { name: 'kaputt' }] as unknown as IStoredFile[] }] },
      { id: 'c', values: [{ value: photo }] },
      { values: [] },
    ];
    // The null value leaves a pair with just an id. Of the mixed list only the photo passes as a
    // file, and the single file of 'c' gives the second one.
    expect(service.getFormatedFormValues(read)).toStrictEqual({ values: [{ id: 'a' }], files: [photo, photo] });
    expect(service.formatFormValuesToKeyValuePairsFilesNeglected(read)).toStrictEqual([{ id: 'a' }]);
    // Only 'c' remains, because its value is itself an object with a content member; the value of
    // 'b' is an array, which has none.
    expect(service.getFilesFromArrayOfFields(read)).toEqual([{ value: photo }]);
  });

  it.each([
    ['20280229', 'DATS', '20280229'],
    ['20260229', 'DATS', ''],
    ['2026-03-01', 'DATS', '20260301'],
    ['/Date(1772323200000)/', 'DATS', '20260301'],
    ['20261399', 'DATS', ''],
    ['frei', 'DATS', 'frei'],
    ['08:30', 'TIMS', '083000'],
    [undefined, 'TIMS', ''],
    ['12,5', 'DEC', '12,5'],
  ])('formatValueOfDynamicFieldToSAPFormat(%j, %s) gives %j', (value, dataType, expected) => {
    // 2028 is a leap year and 2026 is not, so 29 February passes once and becomes empty text once.
    // 'frei' yields no date at all and is returned unchanged, while DEC values are not converted.
    expect(service.formatValueOfDynamicFieldToSAPFormat(value, dataType)).toBe(expected);
  });

  it('groups fields into rows by their row number', () => {
    const screens = [
      screen('s', [
        field('a', 'CHAR_P', { row: 1, columnWidth: 6 }),
        field('b', 'CHAR_P', { row: 2 }),
        field('c', 'CHAR_P', { row: 1, columnWidth: 0 }),
      ]),
    ];
    const [built] = service.createRowsInDynamicScreens(screens);
    // The leading empty row is part of the result. 'a' and 'c' share row 1 although 'b' stands
    // between them, and a width of 0 or none becomes 12.
    expect(built.rows?.map((row) => row.map((entry) => `${entry.id}:${entry.columnWidth}`))).toEqual([
      [],
      ['a:6', 'c:12'],
      ['b:12'],
    ]);
  });

  it('maps field ids to external ids across screens, the later field winning', () => {
    const layoutScreens = {
      results: [
        screen('1', [field('a', 'CHAR_P', { externalId: 'EXT_A' }), field('b', 'CHAR_P')]),
        screen('2', [field('a', 'CHAR_P', { externalId: 'EXT_A2' }), field('c', 'CHAR_P', { externalId: 'EXT_C' })]),
      ],
    };
    // 'b' has no external id and so gets no key, rather than one with an undefined value.
    expect(service.createExternalIdsFromLayout(layoutScreens)).toEqual({ a: 'EXT_A2', c: 'EXT_C' });
  });

  it('recognises file records', () => {
    expect(
      [photo, { name: 'x', content: { contentAsBase64: '' }, mimeType: '' }, null, 'text'].map((v) =>
        service.isIBaseFile(v),
      ),
    ).toEqual([true, false, false, false]);
  });
});

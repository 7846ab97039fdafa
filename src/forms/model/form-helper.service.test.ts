/*
 * Checks the form helper along the whole life of a form: field records are built into Angular form
 * groups, controls are changed, and the same records are then used to read values, lists and
 * ranges or to receive the values back. Small factories make the records, and userSets and rows
 * stand in for what a user enters. Reading walks the records and the form together, so ids in the
 * record and paths in the form must agree. Touched marks are the state that links the steps, since
 * building sets some of them and the only-touched reads depend on them. A fixed clock and a fresh
 * service keep the tests independent of each other.
 */
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, type AbstractControl } from '@angular/forms';
import { dayjs } from '../../core/utility';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IStoredFile } from '../../core/files';
import type { DynamicField } from './dynamic-field.model';
import type { DynamicLayout, DynamicScreen } from './dynamic-layout.model';
import { FORM_ARRAY, FormHelperService } from './form-helper.service';

/**
 * "A" has a second value and "B" has none. The list tests rely on this: "A2" is found through
 * value2 and yields the name of "A", while no option knows "X" as a second value.
 */
const options = {
  results: [
    { value: 'A', value2: 'A2', name: 'Wohnung' },
    { value: 'B', name: 'Garage' },
  ],
};

/**
 * The extra members are spread last, so they can add to or override the parts taken from the key.
 * The builder changes some of these records, so tests create their own unless they merely read
 * them.
 */
function field(id: string, key: string, extra: Partial<DynamicField> = {}): DynamicField {
  // The first underscore is the border: "DATS_I_native" becomes data type "DATS" and screen type
  // "I_native".
  const split = key.indexOf('_');
  return { id, dataTypeId: key.slice(0, split), screenTypeId: key.slice(split + 1), ...extra };
}

/**
 * The id becomes the path segment of the screen in a layout form, while the name shows up later as
 * screenName in the range records.
 */
function screen(id: string, fields: DynamicField[], name = `Schritt ${id}`): DynamicScreen {
  return { id, name, fields: { results: fields } };
}

function layout(...screens: DynamicScreen[]): DynamicLayout {
  return { screens: { results: screens } };
}

/** What typing does: the control is dirty before its rules see the new value. */
function userSets(control: AbstractControl | null, value: unknown): void {
  // setValue runs the validators at once, so a mark set after it would come too late for a rule
  // that looks at the dirty state. Both marks also climb to the parent groups, as Angular does by
  // default. With a wrong path the control is null and nothing happens here, so the mistake shows
  // up in a later expectation.
  control?.markAsDirty();
  control?.markAsTouched();
  control?.setValue(value);
}

/**
 * Builds lists in the two-control row shape the service uses. Some tests pass the whole list,
 * others take a single group out with at(0) and push it into a real form.
 */
function rows(...pairs: [unknown, unknown][]): FormArray<FormGroup> {
  return new FormArray(
    pairs.map(
      ([first, second]) =>
        new FormGroup({
          formControl1: new FormControl<unknown>(first),
          formControl2: new FormControl<unknown>(second),
        }),
    ),
  );
}

describe('FormHelperService', () => {
  let service: FormHelperService;

  beforeEach(() => {
    // Fakes the date alone, so timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 5 is June and "today" is 15 June 2026. The expected "20260615"
    // and the past date "2026-06-14" depend on this line.
    vi.setSystemTime(new Date(2026, 5, 15, 10, 0));
    // Injected after the clock is set, so a date read during construction would already be the
    // fixed one.
    service = TestBed.inject(FormHelperService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Discards the injector, so the next test gets a new service instance.
    TestBed.resetTestingModule();
  });

  describe('building', () => {
    // Interval kinds get a second control even when no second value is stored; TIMS_I then holds
    // null there. The CHAR_M row shows that its stored valueArray does not fill the list, which
    // starts with no rows.
    it.each([
      { key: 'CHAR_P', extra: { value: 'Eva' }, members: ['formArray', 'formControl1'], value1: 'Eva' },
      {
        key: 'DATS_I',
        extra: { value: '20230105', value2: '20230110' },
        members: ['formArray', 'formControl1', 'formControl2'],
        value1: '20230105',
        value2: '20230110',
      },
      {
        key: 'CHAR_I',
        extra: { value: 'a', value2: 'b' },
        members: ['formArray', 'formControl1', 'formControl2'],
        value1: 'a',
        value2: 'b',
      },
      {
        key: 'TIMS_I',
        extra: { value: '080000' },
        members: ['formArray', 'formControl1', 'formControl2'],
        value1: '080000',
        value2: null,
      },
      {
        key: 'DATS_I_native',
        extra: {},
        members: ['formArray', 'formControl1', 'formControl2'],
        value1: null,
        value2: null,
      },
      {
        key: 'CHAR_M',
        extra: { valueArray: [{ value: 'A' }] },
        members: ['formArray', 'formControl1'],
        value1: null,
        rowCount: 0,
      },
    ])(
      '$key builds a field group of $members with the stored start values',
      ({ key, extra, members, value1, value2, rowCount }) => {
        // Start values go into the controls as stored: "20230105" stays in its eight-digit form
        // and is not rewritten for display.
        const form = service.createFormGroupFromDynamicScreen(screen('s', [field('f', key, extra)]));
        const group = form.get('f') as FormGroup;
        // Sorted on both sides, so the order in which the members were added does not matter.
        expect(Object.keys(group.controls).sort()).toEqual(members);
        expect(group.get('formControl1')?.value).toBe(value1);
        // A row without value2 skips this check, but a row with null runs it, so an empty second
        // control is still verified.
        if (value2 !== undefined) {
          expect(group.get('formControl2')?.value).toBe(value2);
        }
        // The list member exists for the plain kinds too, just without rows.
        expect((group.get(FORM_ARRAY) as FormArray).length).toBe(rowCount ?? 0);
      },
    );

    it('CHAR_R keeps its rows unconverted in the list, which carries the validators, and marks the group touched', () => {
      const record = field('r', 'CHAR_R', {
        isRequired: true,
        valueArray: [{ value: '1', value2: '2' }, { value: '3' }],
      });
      // Here the list holds the data, and the group's own first control stays null, as checked
      // further down.
      const group = service.createFormGroupFromDynamicScreen(screen('s', [record])).get('r') as FormGroup;
      const list = group.get(FORM_ARRAY) as FormArray;
      expect(list.value).toEqual([
        { formControl1: '1', formControl2: '2' },
        { formControl1: '3', formControl2: null },
      ]);
      // Stored rows count as a value worth sending: without this mark an only-touched read would
      // pass over the field.
      expect(group.touched).toBe(true);
      expect(group.get('formControl1')?.value).toBeNull();
      // Setting the rows makes Angular validate the list again. Two rows are still there, but both
      // hold empty texts, so a required list counts as unfilled.
      list.controls.forEach((row) => row.setValue({ formControl1: '', formControl2: '' }));
      expect(list.errors).toEqual({ incorrect: true });
      // The rule sits on the list alone. A single row has no validator, so one empty row beside a
      // filled one does not bring an error of its own.
      expect((list.at(0) as FormGroup).get('formControl1')?.validator).toBeNull();
    });

    it('CHAR_R without entries starts with one empty row and stays untouched', () => {
      const group = service
        .createFormGroupFromDynamicScreen(screen('s', [field('r', 'CHAR_R', { isRequired: true })]))
        .get('r') as FormGroup;
      // The empty row gives the user something to fill in. It does not satisfy the required rule
      // and does not mark the group, unlike stored rows.
      expect(group.get(FORM_ARRAY)?.value).toEqual([{ formControl1: null, formControl2: null }]);
      expect(group.touched).toBe(false);
      expect(group.get(FORM_ARRAY)?.errors).toEqual({ incorrect: true });
    });

    // The number 0 is the case to watch: it is a real value on "P" but counts as missing on "D",
    // where "d" wins. An empty text gives way to the default as well.
    it.each([
      { name: 'value 0 beats the default', screenTypeId: 'P', value: 0, defaultValue: 'd', expected: 0 },
      { name: 'on "D" the 0 gives way to the default', screenTypeId: 'D', value: 0, defaultValue: 'd', expected: 'd' },
      { name: 'empty value takes the default', screenTypeId: 'P', value: '', defaultValue: 'd', expected: 'd' },
      { name: 'a value beats the default', screenTypeId: 'D', value: 'v', defaultValue: 'd', expected: 'v' },
      { name: 'nothing at all', screenTypeId: 'P', value: undefined, defaultValue: undefined, expected: undefined },
    ])('start value: $name', ({ screenTypeId, value, defaultValue, expected }) => {
      const record: DynamicField = {
        id: 'x',
        dataTypeId: 'CHAR',
        screenTypeId,
        value,
        defaultValue,
        value2: undefined,
      };
      expect(service.getValueFromField(record)).toBe(expected);
      // The second value follows the same rule with its own default. The casts just satisfy the
      // text types, as the number 0 still arrives as a number.
      expect(
        service.getValue2FromField({ ...record, value2: value as string, defaultValue2: defaultValue as string }),
      ).toBe(expected);
    });

    it.each([
      [40, 40],
      ['12', 12],
      [0, undefined],
      ['', undefined],
      ['abc', undefined],
    ])('output length %j becomes %j', (given, expected) => {
      const record = field('x', 'CHAR_P', { outputLength: given });
      // The method both returns the length and changes the record: "12" is replaced by the number
      // 12.
      expect(service.setOutputlength(record)).toBe(expected);
      expect(record.outputLength).toBe(expected);
      // For 0, an empty text or "abc" the member has to be removed, not set to undefined. Only the
      // "in" test can tell these two apart.
      expect('outputLength' in record).toBe(expected !== undefined);
    });

    it('attaches required, standard e-mail, pattern and validator-id rules, and disables for isDisabled', () => {
      const form = service.createFormGroupFromDynamicScreen(
        screen('s', [
          field('mail', 'CHAR_E', { isRequired: true }),
          field('plz', 'CHAR_P', { regex: '\\d{5}' }),
          field('iban', 'CHAR_P', { validatorId: 'iban', validateMask: true }),
          field('zu', 'CHAR_C', { isRequired: true }),
          field('aus', 'CHAR_P', { isDisabled: true, value: 'fest' }),
          field('wann', 'DATS_P', { validatorId: 'FUTUREDATE' }),
        ]),
      );
      // Looks the control up on each call. The non-null mark means that a wrong id fails at the
      // next access.
      const control = (id: string) => form.get([id, 'formControl1'])!;
      expect(control('mail').errors).toEqual({ required: true });
      control('mail').setValue('eva@');
      expect(control('mail').errors).toEqual({ email: true });
      // A domain without a dot is accepted, as in Angular's own e-mail rule; "eva@" failed because
      // nothing follows the sign.
      control('mail').setValue('eva@beispiel');
      expect(control('mail').errors).toBeNull();
      control('plz').setValue('1234');
      // The error is a plain true, whereas Angular's built-in pattern rule reports an object with
      // the pattern and the value. Templates can test for it but find no details in it.
      expect(control('plz').errors).toEqual({ pattern: true });
      // Goes through userSets so the control is dirty when the rule runs, in contrast to the plain
      // setValue calls above.
      userSets(control('iban'), 'DE00 1234');
      expect(control('iban').errors).toEqual({ notValid: true });
      expect(control('zu').errors).toEqual({ required: true });
      // A required flag with no value fails, and the boolean true fulfils it before any conversion
      // to "X".
      control('zu').setValue(true);
      expect(control('zu').errors).toBeNull();
      expect(control('aus').disabled).toBe(true);
      // Date rules read text as "YYYY-MM-DD": yesterday fails, the stored "YYYYMMDD" form is not read.
      userSets(control('wann'), '2026-06-14');
      expect(control('wann').errors).toEqual({ pastDate: true });
      userSets(control('wann'), '20260614');
      expect(control('wann').errors).toBeNull();
    });

    it('applies only its own validator-id field changes', () => {
      const iban = field('iban', 'CHAR_P', { validatorId: 'IBAN', validateMask: true });
      const birthday = field('geb', 'DATS_P', { validatorId: 'BIRTHDAYDATE' });
      const future = field('ab', 'DATS_P', { validatorId: 'FUTUREDATE' });
      // The returned form is not needed, because the build changes the records themselves and
      // those are checked next.
      service.createFormGroupFromDynamicScreen(screen('s', [iban, birthday, future]));
      expect(iban).toMatchObject({
        mask: 'SSAA AAAA AAAA AAAA AAAA AAAA AAAA',
        dropSpecialCharacters: true,
        validateMask: true,
      });
      expect(birthday.validTo).toBeUndefined();
      // The earliest allowed day is the fixed today in the stored eight-digit form. The birthday
      // record above gets no upper limit from its validator id.
      expect(future.validFrom).toBe('20260615');
    });

    // Marks set while building decide what an only-touched read finds before the user does
    // anything. A default counts as such a value, a stored plain value does not.
    it.each([
      {
        name: 'a default marks group and screen',
        fields: [field('a', 'CHAR_P', { defaultValue: 'x' })],
        group: true,
        screenTouched: true,
      },
      {
        name: 'a second default alone does too',
        fields: [field('a', 'CHAR_I', { defaultValue2: 'y' })],
        group: true,
        screenTouched: true,
      },
      {
        name: 'a CHAR_G value matching an option marks only the group',
        fields: [field('a', 'CHAR_G', { value: 'B', selectOptions: options })],
        group: true,
        screenTouched: false,
      },
      {
        name: 'a CHAR_G value without an option marks nothing',
        fields: [field('a', 'CHAR_G', { value: 'Z', selectOptions: options })],
        group: false,
        screenTouched: false,
      },
      {
        name: 'a plain value marks nothing',
        fields: [field('a', 'CHAR_P', { value: 'x' })],
        group: false,
        screenTouched: false,
      },
    ])('touched marks: $name', ({ fields, group, screenTouched }) => {
      const form = service.createFormGroupFromDynamicLayout(layout(screen('s', fields)));
      // The CHAR_G case expects true here and false for the screen, so its mark must stay on the
      // field group. A mark that climbed to the parents, as Angular's default does, would fail the
      // next line.
      expect(form.get(['s', 'a'])?.touched).toBe(group);
      expect(form.get('s')?.touched).toBe(screenTouched);
      expect(form.touched).toBe(screenTouched);
    });

    it('adds neither the password-match nor the date-interval rule', () => {
      const form = service.createFormGroupFromDynamicScreen(
        screen('s', [field('password', 'CHAR_*'), field('confirmPassword', 'CHAR_*'), field('zeit', 'DATS_I')]),
      );
      // The two ids look like a password pair and the third field is an interval, yet neither the
      // form nor the interval group gets a validator across controls.
      expect(form.validator).toBeNull();
      expect(form.get('zeit')?.validator).toBeNull();
    });

    it('fills the rows of every screen', () => {
      const given = layout(
        screen('s', [
          field('a', 'CHAR_P', { row: 1 }),
          field('b', 'CHAR_P', { row: 1, columnWidth: 6 }),
          field('c', 'CHAR_P', { row: 2 }),
        ]),
      );
      const rowsOf = service.createRowsInDynamicLayout(given).screens.results[0].rows!;
      // Row numbers serve as list positions, so fields in row 1 stand at index 1 and index 0 stays
      // empty. A field without a column width gets 12, while "b" keeps its 6.
      expect(rowsOf.map((row) => row.map((entry) => `${entry.id}:${entry.columnWidth}`))).toEqual([
        [],
        ['a:12', 'b:6'],
        ['c:12'],
      ]);
    });
  });

  describe('converting a control value', () => {
    // Text that cannot be read as a date comes back unchanged, unlike in toBackendValue, which
    // gives "". The row at 23:00 UTC on 4 January expects the 5th: one hour ahead of UTC that
    // moment is already midnight, so the local day counts. Native date fields keep their text as
    // typed but still convert date objects to eight digits. The last row expects null because
    // Angular's FormControl turns an undefined start value into null.
    it.each([
      { key: 'DATS_P', value: '20230105', expected: '20230105' },
      { key: 'DATS_I', value: '2023-01-05', expected: '20230105' },
      { key: 'DATS_P', value: dayjs('2023-01-05'), expected: '20230105' },
      { key: 'DATS_P', value: new Date(2023, 0, 5), expected: '20230105' },
      { key: 'DATS_P', value: '2023-01-04T23:00:00.000Z', expected: '20230105' },
      { key: 'DATS_P', value: '', expected: '' },
      { key: 'DATS_P', value: 'Quatsch', expected: 'Quatsch' },
      { key: 'DATS_P', value: '2023-02-31', expected: '2023-02-31' },
      { key: 'DATS_P', value: '05.01.2023', expected: '05.01.2023' },
      { key: 'DATS_P', value: null, expected: null },
      { key: 'DATS_P_native', value: '2023-01-05', expected: '2023-01-05' },
      { key: 'DATS_I_native', value: dayjs('2023-01-05'), expected: '20230105' },
      { key: 'DATS_P_native', value: new Date(2023, 0, 5), expected: '20230105' },
      { key: 'CHAR_C', value: true, expected: 'X' },
      { key: 'CHAR_K', value: 'X', expected: 'X' },
      { key: 'CHAR_C', value: false, expected: '' },
      { key: 'CHAR_D', value: '#0#', expected: '0' },
      { key: 'CHAR_D', value: 'B', expected: 'B' },
      { key: 'NUMC_D', value: '#0#', expected: '0' },
      { key: 'NUMC_D', value: 3, expected: '3' },
      { key: 'DATS_P', value: '00000000', expected: '00000000' },
      { key: 'DATS_I', value: '00000000', expected: '00000000' },
      { key: 'CHAR_G', value: 'B', expected: 'B' },
      { key: 'CHAR_G', value: 'Z', expected: undefined },
      { key: 'DEC_P', value: ',5', expected: '0,5' },
      { key: 'TIMS_P', value: '08:30', expected: '083000' },
      { key: 'TIMS_I', value: '8:30', expected: '' },
      { key: 'NUMC_P', value: 42, expected: '42' },
      { key: 'CHAR_P', value: undefined, expected: null },
    ])('$key $value -> $expected', ({ key, value, expected }) => {
      // The options are attached to every kind, but it is CHAR_G that shows their effect: "B" is
      // known and passes, "Z" is not and gives undefined.
      const record = field('f', key, { selectOptions: options });
      const result = service.getValueFromFormControl(new FormControl<unknown>(value), record);
      expect(result).toBe(expected);
      // The date library formats a broken date as this text, which must not reach the back end as
      // if it were a value.
      expect(result).not.toBe('Invalid Date');
    });

    // The data type picks the conversion: the same "08:30" becomes "083000" for TIMS and stays as
    // it is for CHAR. The third argument has no effect on these rows.
    it.each([
      ['2023-01-05', 'DATS', '20230105'],
      ['unlesbar', 'DATS', 'unlesbar'],
      ['2023-02-31', 'DATS', '2023-02-31'],
      ['08:30', 'TIMS', '083000'],
      ['08:30', 'CHAR', '08:30'],
    ])('formatValueOfDynamicFieldToSAPFormat(%j, %s) = %j', (value, dataType, expected) => {
      expect(service.formatValueOfDynamicFieldToSAPFormat(value, dataType, 'ignored')).toBe(expected);
    });
  });

  describe('reading', () => {
    const photo: IStoredFile = {
      name: 'foto.jpg',
      mimeType: 'image/jpeg',
      content: { contentAsBase64: 'AAAA' },
      size: 4,
    };
    const plan: IStoredFile = { name: 'plan.pdf', mimeType: 'application/pdf', content: { contentAsBase64: 'BBBB' } };

    // A function and not a constant, so a test gets fresh records that an earlier build cannot
    // have changed.
    function doorLayout(): DynamicLayout {
      return layout(
        screen('gast', [
          field('name', 'CHAR_P', { counterId: 3 }),
          field('von', 'DATS_I', { value: '20260701', value2: '20260705' }),
          field('art', 'CHAR_D', { value: '#0#' }),
          field('intern', 'CHAR_P', { value: 'geheim', ignoreValue: true }),
        ]),
        screen('anhang', [
          field('ausweis', 'STRG_U', { value: { ...photo, size: 99 } }),
          field('fotos', 'STRI_V', { value: [photo, plan] }),
        ]),
      );
    }

    it('reads every field without the flag, empty ones included, files separated', () => {
      const given = doorLayout();
      const form = service.createFormGroupFromDynamicLayout(given);
      // The two flags stand for only touched and with metadata, in that order.
      const read = service.getValuesFromDynamicLayout(given, form, false, false);
      // "name" is listed with its counter although it has no value, and "intern" is left out
      // because of ignoreValue. The marker "#0#" is turned back into "0".
      expect(read.values).toEqual([
        { id: 'name', counterId: 3 },
        { id: 'von', value: '20260701', value2: '20260705' },
        { id: 'art', value: '0' },
      ]);
      // The two file kinds differ: a single file takes the field id as its own id and loses its
      // size, while files of a list keep their members and name the field in referenceId.
      expect(read.files).toEqual([
        { name: 'foto.jpg', content: { contentAsBase64: 'AAAA' }, id: 'ausweis', mimeType: 'image/jpeg' },
        { ...photo, referenceId: 'fotos' },
        { ...plan, referenceId: 'fotos' },
      ]);
    });

    it('with the only-touched flag drops untouched fields and touched ones whose value is empty', () => {
      const given = layout(
        screen('s', [field('a', 'CHAR_P'), field('b', 'CHAR_P'), field('c', 'CHAR_P'), field('d', 'CHAR_I')]),
      );
      const form = service.createFormGroupFromDynamicLayout(given);
      // No field has a default or a matching option, so nothing is touched after the build and the
      // read is empty.
      expect(service.getValuesFromDynamicLayout(given, form, true, true)).toEqual({ values: [], files: [] });
      userSets(form.get(['s', 'a', 'formControl1']), 'Eva');
      userSets(form.get(['s', 'b', 'formControl1']), '');
      // Fills just the upper bound of an interval. The field is missing from the result below, so
      // an only-touched read goes by the first value and ignores a second one standing alone.
      userSets(form.get(['s', 'd', 'formControl2']), 'bis');
      form.get('s')?.markAsTouched();
      // "b" was touched but emptied and "c" was never touched, so "a" remains. The flag for
      // metadata adds its two type members.
      expect(service.getValuesFromDynamicLayout(given, form, true, true).values).toEqual([
        { id: 'a', value: 'Eva', dataTypeId: 'CHAR', screenTypeId: 'P' },
      ]);
    });

    it('reads one field as nothing without a group, or untouched with the flag', () => {
      const record = field('a', 'CHAR_P');
      // Built by hand and never marked, so the only-touched call must skip it even though it holds
      // "x".
      const group = new FormGroup({
        formControl1: new FormControl<unknown>('x'),
        formArray: new FormArray<FormGroup>([]),
      });
      expect(service.getValueFromDynamicField(record, undefined, false, false)).toEqual({});
      expect(service.getValueFromDynamicField(record, group, true, false)).toEqual({});
      // The record is wrapped in a value member, and an empty object means there was nothing to
      // read, so callers have to check for the member first.
      expect(service.getValueFromDynamicField(record, group, false, true)).toEqual({
        value: { id: 'a', value: 'x', dataTypeId: 'CHAR', screenTypeId: 'P' },
      });
    });

    it('gives the door-sharing page every value, touched or not, as a map source', () => {
      const given = layout(
        screen('s', [field('gast', 'CHAR_P', { value: 'Eva' }), field('bis', 'DATS_P', { value: '20260630' })]),
      );
      const read = service.getValuesFromDynamicLayout(
        given,
        service.createFormGroupFromDynamicLayout(given),
        false,
        false,
      );
      // Turns the pairs into a map by field id. Had two fields the same id, the later one would
      // win.
      expect(Object.fromEntries(read.values.map((pair) => [pair.id, pair.value]))).toEqual({
        gast: 'Eva',
        bis: '20260630',
      });
    });
  });

  describe('value lists', () => {
    // These two records are shared by the tests of this block, so the test that builds a form from
    // them spreads them into copies first.
    const multi = field('m', 'CHAR_M', { selectOptions: options });
    const ranges = field('r', 'CHAR_R', { selectOptions: options });

    it('lists rows as they are', () => {
      // An empty half of a row is left out, so the second row has just value2. No option names are
      // added at this level.
      expect(service.getValueArrayFromFormControl(rows(['1', '2'], [null, '3']), ranges)).toEqual([
        { value: '1', value2: '2' },
        { value2: '3' },
      ]);
    });

    it('adds option names for interval rows and drops rows without any value', () => {
      // First values are looked up by an option's value and second ones by its value2. So "A2"
      // gets a name, "X" stays without one, and the row with two nulls disappears.
      expect(
        service.getValueArrayFromFormControlCompleteData(rows(['A', 'A2'], ['B', 'X'], [null, null]), ranges),
      ).toEqual([
        { value: 'A', value2: 'A2', valueName: 'Wohnung', valueName2: 'Wohnung' },
        { value: 'B', value2: 'X', valueName: 'Garage' },
      ]);
    });

    it('keeps for a multi-select only what an option knows', () => {
      // The halves of a row are judged separately: "Z" and "A2" keep just the second half, while
      // "Z" and "Y" leave nothing and the row goes.
      expect(service.getValueArrayFromFormControlCompleteData(rows(['A', ''], ['Z', 'A2'], ['Z', 'Y']), multi)).toEqual(
        [
          { value: 'A', valueName: 'Wohnung' },
          { value2: 'A2', valueName2: 'Wohnung' },
        ],
      );
      // Without options no value can be recognised, so even "A" is dropped.
      expect(service.extractValueArrayFromMultiselect(rows(['A', null]), field('m', 'CHAR_M'))).toEqual([]);
    });

    it('joins the lists of every field and screen', () => {
      const screens = [
        screen('s1', [field('p', 'CHAR_P', { value: 'x' }), { ...multi }]),
        screen('s2', [{ ...ranges, valueArray: [{ value: 'B' }] }]),
      ];
      const form = service.createFormGroupFromDynamicLayout(layout(...screens));
      // The multi-select list starts empty, so the chosen row has to be pushed in. The CHAR_R list
      // on the second screen already got its row from valueArray.
      (form.get(['s1', 'm', FORM_ARRAY]) as FormArray).push(rows(['B', null]).at(0));
      // The lists are joined in screen order and equal entries are kept, so "B" appears twice. The
      // CHAR_P field adds nothing, because its value is not in a list.
      expect(service.getValueArrayFromLayout(screens, form)).toEqual([
        { value: 'B', valueName: 'Garage' },
        { value: 'B', valueName: 'Garage' },
      ]);
    });
  });

  describe('range records', () => {
    // Mixes the cases that decide whether a record appears: half and full intervals, an empty
    // text, a known and an unknown option, and no value at all.
    function rangeScreen(): DynamicScreen {
      return screen(
        'filter',
        [
          field('von', 'CHAR_I', { value: 'A', counterId: 1 }),
          field('zeit', 'DATS_I', { value: '20260101', value2: '20260131' }),
          field('leer', 'CHAR_P', { value: '' }),
          field('wahl', 'CHAR_G', { value: 'B', selectOptions: options }),
          field('falsch', 'CHAR_G', { value: 'Z', selectOptions: options }),
          field('nichts', 'CHAR_P'),
        ],
        'Filter',
      );
    }

    it('builds EQ and BT records; a low value with an empty high gives EQ', () => {
      const given = rangeScreen();
      const form = service.createFormGroupFromDynamicScreen(given);
      form.get(['von', 'formControl2'])?.setValue('');
      // An emptied text is a value: it gives a record; a control without a value gives none.
      form.get(['leer', 'formControl1'])?.setValue('');
      // "falsch" is missing because its "Z" converts to undefined, and "nichts" because its
      // control holds null. Fields with a single control get "" as their high value.
      expect(service.getFieldrangeFromDynamicScreen(given, form, false)).toEqual([
        { id: 'von', counterId: 1, low: 'A', high: '', option: 'EQ', sign: 'I', datatypeId: 'CHAR', screentypeId: 'I' },
        {
          id: 'zeit',
          low: '20260101',
          high: '20260131',
          option: 'BT',
          sign: 'I',
          datatypeId: 'DATS',
          screentypeId: 'I',
        },
        { id: 'leer', low: '', high: '', option: 'EQ', sign: 'I', datatypeId: 'CHAR', screentypeId: 'P' },
        { id: 'wahl', low: 'B', high: '', option: 'EQ', sign: 'I', datatypeId: 'CHAR', screentypeId: 'G' },
      ]);
    });

    it('without empty values names the screen and leaves an absent high absent', () => {
      const given = rangeScreen();
      const form = service.createFormGroupFromDynamicLayout(layout(given));
      // "leer" drops out here because its value is empty. The untouched upper control of "von"
      // holds null and gives an undefined high, whereas the single-value "wahl" still gets "".
      expect(service.getFieldrangeFromLayoutNoEmptyValues([given], form, false)).toEqual([
        {
          id: 'von',
          counterId: 1,
          low: 'A',
          high: undefined,
          option: 'EQ',
          sign: 'I',
          datatypeId: 'CHAR',
          screentypeId: 'I',
          screenName: 'Filter',
        },
        {
          id: 'zeit',
          low: '20260101',
          high: '20260131',
          option: 'BT',
          sign: 'I',
          datatypeId: 'DATS',
          screentypeId: 'I',
          screenName: 'Filter',
        },
        {
          id: 'wahl',
          low: 'B',
          high: '',
          option: 'EQ',
          sign: 'I',
          datatypeId: 'CHAR',
          screentypeId: 'G',
          screenName: 'Filter',
        },
      ]);
    });

    it('with the only-touched flag takes only the touched fields', () => {
      const given = rangeScreen();
      const form = service.createFormGroupFromDynamicLayout(layout(given));
      userSets(form.get(['filter', 'nichts', 'formControl1']), 'neu');
      // "wahl" was touched by the build because its "B" matches an option, but its screen was not.
      // Typing into "nichts" marks the screen as well, and both fields are then read in layout
      // order.
      expect(service.getFieldrangeFromLayout([given], form, true).map((range) => range.id)).toEqual(['wahl', 'nichts']);
    });

    // A range needs both ends; with one end or none the option is EQ, whichever side is empty.
    it.each([
      ['a', 'b', 'BT'],
      ['a', '', 'EQ'],
      ['', 'b', 'EQ'],
      [undefined, undefined, 'EQ'],
    ])('option for %j..%j is %s, sign always I', (low, high, option) => {
      expect(service.getFieldrangeFieldOption('CHAR', 'I', low, high)).toBe(option);
      expect(service.getFieldrangeFieldSign('CHAR', low, high)).toBe('I');
    });
  });

  describe('writing back', () => {
    it('converts into the records of touched fields only, value lists with names', () => {
      const date = field('tag', 'DATS_P', { value: '20260101' });
      const interval = field('zeit', 'CHAR_I');
      const multi = field('m', 'CHAR_M', { selectOptions: options });
      const untouched = field('alt', 'CHAR_P', { value: 'bleibt' });
      const screens = [screen('s', [date, interval, multi, untouched])];
      const form = service.createFormGroupFromDynamicLayout(layout(...screens));
      userSets(form.get(['s', 'tag', 'formControl1']), '2026-02-03');
      userSets(form.get(['s', 'zeit', 'formControl2']), 'Z');
      // The mark must be on the field group, since that is what the write looks at, and not just
      // on the control inside it.
      form.get(['s', 'zeit'])?.markAsTouched();
      // Pushing a row does not mark anything as touched, so the group is marked by hand on the
      // next line.
      (form.get(['s', 'm', FORM_ARRAY]) as FormArray).push(rows(['A', null]).at(0));
      form.get(['s', 'm'])?.markAsTouched();
      form.get(['s', 'tag'])?.markAsTouched();
      form.get('s')?.markAsTouched();
      // Changes the value without a mark, which sets up the difference between the two writes
      // below.
      form.get(['s', 'alt', 'formControl1'])?.setValue('neu');

      service.writeDynamicScreenValues(screens, form, true);
      // The write stores the converted form, so the record can serve as a stored value again:
      // "2026-02-03" becomes "20260203".
      expect(date.value).toBe('20260203');
      expect(interval.value2).toBe('Z');
      expect(multi.valueArray).toEqual([{ value: 'A', valueName: 'Wohnung' }]);
      // The control already holds "neu", but the only-touched write leaves the record alone.
      expect(untouched.value).toBe('bleibt');

      service.writeDynamicScreenValues(screens, form, false);
      // With the flag off the same form is written again, and the unmarked change now gets
      // through.
      expect(untouched.value).toBe('neu');
    });

    it('maps field ids to external ids', () => {
      const given = layout(screen('s', [field('a', 'CHAR_P', { externalId: 'EXT_A' }), field('b', 'CHAR_P')]));
      // A field without an external id gets no entry, so a lookup for "b" finds nothing.
      expect(service.createExternalIdsFromLayout(given.screens)).toEqual({ a: 'EXT_A' });
    });
  });
});

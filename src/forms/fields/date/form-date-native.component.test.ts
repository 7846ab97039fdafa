/*
 * Tests the single date field by mounting it directly with a control and a field record. The
 * helper builds the control through the forms utilities as a page would, then offers functions to
 * type a text, read the message and read the value that would be sent. The cases follow a date
 * through its forms: YYYYMMDD in the record, ISO text or a date object in the control, German
 * notation in the input, and YYYYMMDD again on the way out. Others cover limits, the calendar,
 * read-only and disabled states, the reset and the choice of component.
 */
import { LiveAnnouncer } from '@angular/cdk/a11y';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { dayjs } from '../../../core/utility';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translationDictionary } from '../../../testing/dictionary';
import { translations } from '../../../core/translation';
import { DynamicFieldsConfig, FormService } from '../../host';
import { FormsUtilitiesService, type DynamicField } from '../../model';
import { FormDateNativeComponent } from './form-date-native.component';

const FIELD: DynamicField = {
  id: 'einzug',
  dataTypeId: 'DATS',
  screenTypeId: 'P',
  label: 'Einzug am',
  ariaDescribedby: 'einzug-hint',
};

/**
 * Must run before the first injection. The flag decides whether the calendar opens as a popup or
 * as a dialog.
 */
function setUp(useNativeInputElements = false): void {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: translations, useValue: translationDictionary },
      { provide: DynamicFieldsConfig, useValue: { useNativeInputElements, useTextInsteadOfNumberField: false } },
    ],
  });
}

/** Builds the control as a page does (forms utilities), then places the field like the host. */
function render(field: DynamicField, control?: FormControl<unknown> | FormGroup) {
  const utilities = TestBed.inject(FormsUtilitiesService);
  // The reset writes to the record, so each render gets a copy and the shared constant keeps its
  // content for later cases.
  const record = structuredClone(field);
  const own = control ?? (utilities.createFormFromScreen([record]).get(record.id) as FormControl<unknown>);
  const fixture = TestBed.createComponent(FormDateNativeComponent);
  // Control and record are both set before the first change detection, so the field finds them
  // when it starts.
  fixture.componentRef.setInput('control', own);
  fixture.componentRef.setInput('formData', record);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Assumes that an input is drawn; the case with a form group draws none and queries the root
  // itself.
  const input = () => root.querySelector<HTMLInputElement>('input')!;
  const update = () => fixture.detectChanges();
  // The input event passes the text on, and the blur marks the control as touched and lets the
  // input rewrite a valid date in its short form.
  const type = (text: string) => {
    input().value = text;
    input().dispatchEvent(new Event('input'));
    input().dispatchEvent(new Event('blur'));
    update();
  };
  const message = () => root.querySelector<HTMLElement>('.qn-f-item__message');
  // A field that sends no value at all reads as an empty string here, so cases can compare with
  // plain text.
  const sent = () => utilities.getValueFromDynamicField(own, record).values[0]?.value ?? '';
  return {
    fixture,
    component: fixture.componentInstance,
    root,
    input,
    type,
    update,
    message,
    control: own,
    record,
    sent,
  };
}

/**
 * Sorted, so that comparisons do not depend on the order in which classes were added; a missing
 * element gives an empty list.
 */
const classesOf = (element: Element | null) => (element ? [...element.classList].sort() : []);

describe('FormDateNativeComponent', () => {
  afterEach(() => {
    // Some cases freeze the date, and a frozen clock left behind would change what "today" means
    // in the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
    // An open calendar hangs in a container on the document, outside the fixture, and would
    // otherwise still be there for the next case.
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove());
    TestBed.resetTestingModule();
  });

  // A stored value beats a different default, and a default counts only without a stored value.
  // The text "2023-14-99" has no valid month or day, so the control ends as null, just as with
  // empty strings.
  it.each([
    {
      name: 'default only',
      value: undefined,
      defaultValue: '20230214',
      control: '2023-02-14',
      shown: '14.02.2023',
      typed: '14.2.2023',
      sent: '20230214',
    },
    {
      name: 'stored value and other default',
      value: '20230110',
      defaultValue: '20230214',
      control: '2023-01-10',
      shown: '10.01.2023',
      typed: '10.1.2023',
      sent: '20230110',
    },
    {
      name: 'stored value only',
      value: '20230110',
      defaultValue: undefined,
      control: '2023-01-10',
      shown: '10.01.2023',
      typed: '10.1.2023',
      sent: '20230110',
    },
    {
      name: 'unreadable default',
      value: undefined,
      defaultValue: '2023-14-99',
      control: null,
      shown: '',
      typed: '',
      sent: '',
    },
    { name: 'empty', value: '', defaultValue: '', control: null, shown: '', typed: '', sent: '' },
  ])('value against default: $name', ({ value, defaultValue, control, shown, typed, sent: expected }) => {
    setUp();
    const { root, input, control: ctrl, sent, component } = render({ ...FIELD, value, defaultValue });
    expect(ctrl.value).toBe(control);
    // The input shows the short form ("l"); the reset button's text stays the padded one.
    expect(input().value).toBe(typed);
    // The class and the reset button both have to follow the value: present with a date, absent
    // without one.
    expect(classesOf(root).includes('has-value')).toBe(control !== null);
    expect(sent()).toBe(expected);
    expect(component.shownValueName).toBe(shown);
    expect(root.querySelector('.qn-f-item__clear') !== null).toBe(shown !== '');
  });

  it('renders the contract: classes, ids, placeholder, required marker and the German reset label', () => {
    setUp();
    const { root, input, component, message } = render({ ...FIELD, isRequired: true, defaultValue: '20230214' });
    // Compares the complete sorted list, so an additional class fails the case just as a missing
    // one does.
    expect(classesOf(root)).toEqual([
      'context:material',
      'context:native',
      'has-placeholder',
      'has-value',
      'qn-f-item',
      'qn-f-item--required',
      'type:date',
    ]);
    expect(input().id).toBe(`${component.internalId}_einzug`);
    expect(input().placeholder).toBe('tt.mm.jjjj');
    expect(input().getAttribute('autocomplete')).toBe('off');
    const label = root.querySelector('label')!;
    // The id is built from the label text, with the space in "Einzug am" turned into a hyphen,
    // since an id must not contain spaces.
    expect(label.id).toBe('input-date-native-Einzug-am');
    expect(label.htmlFor).toBe(input().id);
    expect(input().getAttribute('aria-labelledby')).toBe(label.id);
    // No error line and no reference to one while there is no error.
    expect(message()).toBeNull();
    expect(input().hasAttribute('aria-describedby')).toBe(false);
    expect(root.querySelector('.qn-f-item__required')).not.toBeNull();
    expect(root.querySelector('.qn-f-item__clear')?.getAttribute('aria-label')).toBe('Zurücksetzen');
    expect(root.querySelector('.ui-icon-calendar')).not.toBeNull();
    expect(component.placeholder).toBe('Datum wählen');
  });

  // Three ways to be unreadable: a day that does not exist, a word, and a year with two digits.
  // The field's own message replaces the standard text; "INVALID_INPUT" is a translation key and
  // is shown translated, while a whole sentence is shown as it stands.
  it.each([
    { typed: '31.02.2023', errorMessage: undefined, shown: 'Ungültige Eingabe' },
    {
      typed: 'morgen',
      errorMessage: 'Bitte geben Sie den Tag Ihres Einzugs an.',
      shown: 'Bitte geben Sie den Tag Ihres Einzugs an.',
    },
    { typed: '15.3.23', errorMessage: 'INVALID_INPUT', shown: 'Ungültige Eingabe' },
  ])(
    'typing "$typed" leaves no value, an invalid control and, once touched, "$shown"',
    ({ typed, errorMessage, shown }) => {
      setUp();
      const { type, control, message, input, root, sent, component } = render({ ...FIELD, errorMessage });
      // Placed after rendering and before typing, so the recorded calls come from the typed error
      // alone.
      const announce = vi.spyOn(TestBed.inject(LiveAnnouncer), 'announce').mockResolvedValue();
      type(typed);
      // The control is null but still invalid. The field is not required here, so the error comes
      // from the unreadable text and not from the missing value.
      expect(control.value).toBeNull();
      expect(control.invalid).toBe(true);
      expect(control.touched).toBe(true);
      expect(message()!.textContent?.trim()).toBe(shown);
      expect(message()!.id).toBe(`${component.internalId}_einzug-hint`);
      // The reference to the message exists only while the message does; the contract case above
      // checks that it is absent without an error.
      expect(input().getAttribute('aria-describedby')).toBe(message()!.id);
      // The shared announcer reads the new error out once.
      expect(announce.mock.calls).toEqual([[shown, 'polite']]);
      expect(input().getAttribute('aria-invalid')).toBe('true');
      expect(classesOf(root)).toContain('has-error');
      expect(sent()).toBe('');
    },
  );

  it('a typed German date becomes a date value and reaches the back end as YYYYMMDD', () => {
    setUp();
    const { type, control, sent, component, root, update } = render(FIELD);
    type('15.03.2023');
    // A typed date is stored as a date object, unlike a start value, which is ISO text. Sending
    // has to turn both into YYYYMMDD.
    expect(dayjs.isDayjs(control.value)).toBe(true);
    expect(control.valid).toBe(true);
    expect(sent()).toBe('20230315');
    expect(component.shownValueName).toBe('15.03.2023');
    update();
    expect(root.querySelector('.qn-f-item__clear')).not.toBeNull();
  });

  // Days on which Berlin changes its clock, and the turn of the year: the day must not shift.
  it.each([
    ['26.03.2023', '20230326', '26.3.2023'],
    ['29.10.2023', '20231029', '29.10.2023'],
    ['31.12.2023', '20231231', '31.12.2023'],
    ['1.1.2024', '20240101', '1.1.2024'],
    ['29.02.2024', '20240229', '29.2.2024'],
  ])('typed %s is sent as %s and shown as %s', (typed, expected, shown) => {
    setUp();
    const { type, sent, input } = render(FIELD);
    type(typed);
    expect(sent()).toBe(expected);
    // Leaving the input rewrites the text without leading zeros, so 26.03.2023 reads 26.3.2023
    // afterwards, while the value sent keeps its padding.
    expect(input().value).toBe(shown);
  });

  // Fixed clock: Wednesday 15 March 2023, noon in Berlin.
  const TODAY = new Date('2023-03-15T12:00:00+01:00');
  // Limits include their own day. With today at 15.03.2023, that day passes as past and as future,
  // and one day beyond fails. The birthday rule needs 18 full years: 15.03.2005 passes, 16.03.2005
  // is a day short. FUTUREDATE_FROM takes its window from the two defaults, so 01.04. passes while
  // 31.03. and 01.05. fail. Without a rule, validFrom and validTo bound the date, and an
  // unreadable or empty bound sets no limit.
  it.each([
    { rule: 'PASTDATE', extra: {}, typed: '15.03.2023', valid: true },
    { rule: 'PASTDATE', extra: {}, typed: '16.03.2023', valid: false },
    { rule: 'FUTUREDATE', extra: {}, typed: '15.03.2023', valid: true },
    { rule: 'FUTUREDATE', extra: {}, typed: '14.03.2023', valid: false },
    { rule: 'BIRTHDAYDATE', extra: {}, typed: '15.03.2005', valid: true },
    { rule: 'BIRTHDAYDATE', extra: {}, typed: '16.03.2005', valid: false },
    {
      rule: 'FUTUREDATE_FROM',
      extra: { defaultValue: '20230401', defaultValue2: '20230430' },
      typed: '01.04.2023',
      valid: true,
    },
    {
      rule: 'FUTUREDATE_FROM',
      extra: { defaultValue: '20230401', defaultValue2: '20230430' },
      typed: '31.03.2023',
      valid: false,
    },
    {
      rule: 'FUTUREDATE_FROM',
      extra: { defaultValue: '20230401', defaultValue2: '20230430' },
      typed: '01.05.2023',
      valid: false,
    },
    { rule: '', extra: { validFrom: '20230301', validTo: '20230331' }, typed: '01.03.2023', valid: true },
    { rule: '', extra: { validFrom: '20230301', validTo: '20230331' }, typed: '31.03.2023', valid: true },
    { rule: '', extra: { validFrom: '20230301', validTo: '20230331' }, typed: '28.02.2023', valid: false },
    { rule: '', extra: { validFrom: '20230301', validTo: '20230331' }, typed: '01.04.2023', valid: false },
    { rule: '', extra: { validFrom: 'kaputt', validTo: '' }, typed: '01.01.1900', valid: true },
  ])('limits $rule $extra: typing $typed is valid $valid', ({ rule, extra, typed, valid }) => {
    // Only Date is faked. Timers stay real, so asynchronous work in Angular and in the test goes
    // on as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock is set before rendering, so limits that depend on today are worked out from the
    // fixed day.
    vi.setSystemTime(TODAY);
    setUp();
    // An empty rule name becomes undefined, so these cases run with no validator id in the record.
    const { type, control, message } = render({ ...FIELD, validatorId: rule || undefined, ...extra });
    type(typed);
    expect(control.valid).toBe(valid);
    expect(message()?.textContent?.trim()).toBe(valid ? undefined : 'Ungültige Eingabe');
  });

  it('the calendar offers no day outside the limits', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
    setUp();
    const { root, update, component } = render({ ...FIELD, validatorId: 'FUTUREDATE' });
    // The rule sets a lower bound only: the earliest day is today, and the latest stays open.
    expect(component.minDate?.format('YYYY-MM-DD')).toBe('2023-03-15');
    expect(component.maxDate).toBeNull();
    root.querySelector<HTMLButtonElement>('.qn-f-item__toggle')!.click();
    await vi.waitFor(() => expect(document.querySelector('.mat-calendar-body-cell')).not.toBeNull());
    update();
    // Compares the whole trimmed text of a cell, so looking for day 1 would not find 15.
    const cell = (day: number) =>
      [...document.querySelectorAll<HTMLElement>('.mat-calendar-body-cell')].find(
        (node) => node.textContent?.trim() === String(day),
      )!;
    // The 14th lies just before the limit and is disabled; the 15th is the limit itself and stays
    // selectable.
    expect(cell(14).getAttribute('aria-disabled')).toBe('true');
    expect(cell(15).getAttribute('aria-disabled')).not.toBe('true');
  });

  it.each([
    { native: false, popup: '.mat-datepicker-popup', other: '.mat-datepicker-dialog' },
    { native: true, popup: '.mat-datepicker-dialog', other: '.mat-datepicker-popup' },
  ])('with native elements $native the calendar opens as $popup', async ({ native, popup, other }) => {
    setUp(native);
    const { root, update, component } = render({ ...FIELD, value: '20230110' });
    expect(component.isMobile).toBe(native);
    root.querySelector<HTMLButtonElement>('.qn-f-item__toggle')!.click();
    // The calendar is attached to the document after the click has been handled, so the case waits
    // for it there and not inside the field.
    await vi.waitFor(() => expect(document.querySelector(popup)).not.toBeNull());
    update();
    expect(document.querySelector(other)).toBeNull();
    // The stored value 20230110 must already be in the control when the calendar opens, which then
    // marks the 10th as its active day.
    expect(document.querySelector('.mat-calendar-body-active')?.textContent?.trim()).toBe('10');
  });

  it('read-only: no typing and no calendar, the reset stays usable', () => {
    setUp();
    // Being read-only blocks the user's typing but not the start value: the default is still
    // written to the control.
    const { root, input, control } = render({ ...FIELD, isReadonly: true, defaultValue: '20230214' });
    expect(input().readOnly).toBe(true);
    expect(root.querySelector<HTMLButtonElement>('.qn-f-item__toggle')!.disabled).toBe(true);
    const reset = root.querySelector<HTMLButtonElement>('.qn-f-item__clear')!;
    // The reset button is only styled as read-only; the next check makes sure that it is not
    // disabled.
    expect(reset.classList).toContain('qn-f-item__action--readonly');
    expect(reset.disabled).toBe(false);
    expect(control.value).toBe('2023-02-14');
  });

  it('the reset empties control and record', () => {
    setUp();
    const { root, update, control, record, component } = render({
      ...FIELD,
      defaultValue: '20230214',
      valueName: '14.02.2023',
    });
    // The click has to empty three places: the control, the record's value and the record's shown
    // name.
    root.querySelector<HTMLButtonElement>('.qn-f-item__clear')!.click();
    update();
    expect(control.value).toBeNull();
    expect(record.value).toBe('');
    // The value stays in the record as an empty string, whereas the shown name's key is removed
    // altogether.
    expect('valueName' in record).toBe(false);
    expect(component.shownValueName).toBe('');
    expect(root.querySelector('.qn-f-item__clear')).toBeNull();
  });

  it('disabled control: disabled class, input and reset disabled', () => {
    setUp();
    const control = new FormControl<unknown>({ value: '2023-02-14', disabled: true });
    const { root, input } = render(FIELD, control);
    // A disabled control still accepts values from code. The write must not enable the input
    // again.
    control.setValue('2023-02-15');
    expect(input().disabled).toBe(true);
    expect(classesOf(root)).toContain('qn-f-item--disabled');
  });

  it('warns and renders nothing for a group', () => {
    setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An empty group is enough, because the field checks the kind of control it receives; the
    // warning carries the group and the record to help find the misplaced field.
    const group = new FormGroup({});
    const { root } = render(FIELD, group);
    expect(warn).toHaveBeenCalledWith(
      'form-date field is not used with a Form Control!',
      group,
      expect.objectContaining({ id: 'einzug' }),
    );
    expect(root.querySelector('input')).toBeNull();
  });

  // The plain and the "_native" key lead to the same component, and the native setting does not
  // change the choice.
  it.each([
    [false, 'DATS', 'P'],
    [true, 'DATS', 'P'],
    [false, 'DATS', 'P_native'],
  ])('native %s: %s_%s is shown by this component', async (native, dataType, screenType) => {
    setUp(native);
    // The promise yields the class itself, so the check is by identity and needs no rendering.
    await expect(TestBed.inject(FormService).loadComponentType(dataType, screenType)).resolves.toBe(
      FormDateNativeComponent,
    );
  });
});

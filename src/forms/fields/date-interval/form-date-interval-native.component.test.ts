/*
 * Tests the from/till date field by mounting it directly with a control and a field record,
 * without the field host. The helper builds the group through the forms utilities unless a case
 * brings its own, and returns functions that type into an end, read the range message and read
 * what would be sent. The cases cover the range rule, the start values, the markup, the reset
 * buttons, the calendar and the wrong kind of control. The last ones ask the form service which
 * component belongs to the type.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translationDictionary } from '../../../testing/dictionary';
import { translations } from '../../../core/translation';
import { DynamicFieldsConfig, FormService } from '../../host';
import { FormsUtilitiesService, type DynamicField } from '../../model';
import { FormDateIntervalNativeComponent } from './form-date-interval-native.component';

const FIELD: DynamicField = {
  id: 'urlaub',
  dataTypeId: 'DATS',
  screenTypeId: 'I',
  label: 'Abwesend',
  ariaDescribedby: 'urlaub-hint',
};
const RANGE_ERROR = 'Fehler: Das 2. Datum muss größer als das Erste sein!';

/**
 * Has to run before the helper that renders, because that one injects services and so closes the
 * TestBed for configuration.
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

function render(field: DynamicField, control?: FormGroup | FormControl) {
  const utilities = TestBed.inject(FormsUtilitiesService);
  // The component deletes shown names from its record when an end is cleared, so each render works
  // on a copy and the shared constant stays unchanged.
  const record = structuredClone(field);
  const group = control ?? (utilities.createFormFromScreen([record]).get(record.id) as FormGroup);
  const fixture = TestBed.createComponent(FormDateIntervalNativeComponent);
  fixture.componentRef.setInput('control', group);
  fixture.componentRef.setInput('formData', record);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Queries the page on each call, so a case sees the inputs as they are after the latest update.
  const inputs = () => [...root.querySelectorAll<HTMLInputElement>('input')];
  const update = () => fixture.detectChanges();
  // Imitates a user: the input event hands over the text, and the blur marks the control as
  // touched, which the component demands before it reports an end as invalid.
  const type = (index: number, text: string) => {
    const input = inputs()[index];
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    update();
  };
  // Gives null when the message is not in the page, which keeps a missing message apart from an
  // empty one.
  const rangeMessage = () => root.querySelector('.qn-f-item__message--range')?.textContent?.trim() ?? null;
  const sent = () => utilities.getValueFromDynamicField(group, record).values[0];
  return {
    fixture,
    component: fixture.componentInstance,
    root,
    inputs,
    type,
    update,
    group,
    record,
    rangeMessage,
    sent,
  };
}

describe('FormDateIntervalNativeComponent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Calendars open in an overlay container attached to the document and not to the fixture, so
    // one left open would be found by the next case.
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove());
    TestBed.resetTestingModule();
  });

  // Only a till date before the from date is an error: equal dates pass, and so does a pair with
  // one empty end. The turn of the year shows that whole dates are compared, since 31.12.2023 to
  // 01.01.2024 passes although 31 is greater than 1.
  it.each([
    { from: '10.03.2023', till: '09.03.2023', error: true },
    { from: '10.03.2023', till: '10.03.2023', error: false },
    { from: '10.03.2023', till: '11.03.2023', error: false },
    { from: '10.03.2023', till: '', error: false },
    { from: '', till: '09.03.2023', error: false },
    { from: '31.12.2023', till: '01.01.2024', error: false },
    { from: '01.01.2024', till: '31.12.2023', error: true },
  ])('from $from till $till: range error $error', ({ from, till, error }) => {
    setUp();
    const { type, group, rangeMessage } = render(FIELD);
    type(0, from);
    type(1, till);
    expect(group.hasError('matchSmallerValue')).toBe(error);
    expect(rangeMessage()).toBe(error ? RANGE_ERROR : null);
  });

  it('the message disappears once the till date is corrected, and the pair is sent', () => {
    setUp();
    const { type, rangeMessage, sent } = render(FIELD);
    type(0, '10.03.2023');
    type(1, '09.03.2023');
    expect(rangeMessage()).toBe(RANGE_ERROR);
    // Only the till end is typed again. The group's rule runs anew when either end changes, so the
    // error goes without touching the from end.
    type(1, '10.03.2023');
    expect(rangeMessage()).toBeNull();
    expect(sent()).toMatchObject({ value: '20230310', value2: '20230310' });
  });

  it('replaces the group rules by the range rule', () => {
    setUp();
    const group = new FormGroup(
      { formControl1: new FormControl<unknown>(''), formControl2: new FormControl<unknown>('') },
      Validators.required,
    );
    render(FIELD, group);
    // The ends are set as ISO text here instead of being typed, so the range rule has to read this
    // form as well.
    group.setValue({ formControl1: '2023-03-10', formControl2: '2023-03-09' });
    expect(group.errors).toEqual({ matchSmallerValue: true });
  });

  // The record's dates arrive as YYYYMMDD. In the last case "bald" is no date and "20231399" names
  // month 13, so both ends stay empty.
  it.each([
    {
      name: 'values win over defaults',
      extra: { value: '20230110', defaultValue: '20230214', value2: '20230120', defaultValue2: '20230220' },
      shown: ['10.01.2023', '20.01.2023'],
      typed: ['10.1.2023', '20.1.2023'],
    },
    {
      name: 'defaults fill empty ends',
      extra: { defaultValue: '20230214', defaultValue2: '20230220' },
      shown: ['14.02.2023', '20.02.2023'],
      typed: ['14.2.2023', '20.2.2023'],
    },
    {
      name: 'unreadable defaults are ignored',
      extra: { defaultValue: 'bald', defaultValue2: '20231399' },
      shown: ['', ''],
      typed: ['', ''],
    },
  ])('$name', ({ extra, shown, typed }) => {
    setUp();
    const { inputs, component } = render({ ...FIELD, ...extra });
    // The inputs show the short form ("l"); the reset buttons' texts stay padded.
    expect(inputs().map((input) => input.value)).toEqual(typed);
    expect([component.shownValueName1, component.shownValueName2]).toEqual(shown);
  });

  it('a date the group already holds is not replaced by a default; an empty end still gets its default', () => {
    setUp();
    const group = new FormGroup({
      formControl1: new FormControl<unknown>('2023-01-10'),
      formControl2: new FormControl<unknown>(null),
    });
    // The record has no stored values, so only the defaults compete with the group. The from end
    // keeps 10 January and drops the default of 14 February; the till end holds null and takes 20
    // February.
    const { inputs, sent } = render({ ...FIELD, defaultValue: '20230214', defaultValue2: '20230220' }, group);
    expect(inputs().map((input) => input.value)).toEqual(['10.1.2023', '20.2.2023']);
    expect(sent()).toMatchObject({ value: '20230110', value2: '20230220' });
  });

  it('renders both inputs with their labels, ids and German texts', () => {
    setUp();
    const { root, inputs, component, type } = render({
      ...FIELD,
      isRequired: true,
      description: '<b>Ferien</b><script>x()</script>',
    });
    const [from, till] = inputs();
    expect(from.id).toBe(component.formControl1HtmlId);
    expect(till.id).toBe(component.formControl2HtmlId);
    // Each end needs its own id, or the second label would point to the first input.
    expect(from.id).not.toBe(till.id);
    expect(from.placeholder).toBe('tt.mm.jjjj');
    expect(root.querySelector(`label[for="${from.id}"]`)?.id).toBe('input-daterange-native-Abwesend');
    const bis = root.querySelector<HTMLLabelElement>('#input-daterange-bis')!;
    expect(bis.textContent).toBe('bis');
    expect(bis.htmlFor).toBe(till.id);
    expect(till.getAttribute('aria-labelledby')).toBe('input-daterange-bis');
    expect(root.querySelector('.qn-f-item__infix--till .qn-f-item__required')).not.toBeNull();
    // The description goes through sanitising: the bold tag stays, and the script is gone together
    // with its content.
    expect(root.querySelector('.qn-f-item__description')?.innerHTML).toBe('<b>Ferien</b>');
    // February has no 31st day, so the text cannot become a date and the from control turns
    // invalid. The till message is in the page too but stays hidden, as that end was not touched.
    type(0, '31.02.2023');
    const fromMessage = root.querySelector<HTMLElement>('.qn-f-item__message--from')!;
    expect(fromMessage.hidden).toBe(false);
    expect(fromMessage.textContent?.trim()).toBe('Ungültige Eingabe');
    expect(from.getAttribute('aria-describedby')).toBe(fromMessage.id);
    expect(root.querySelector<HTMLElement>('.qn-f-item__message--till')!.hidden).toBe(true);
  });

  it('clear empties one end and its shown name in the record', () => {
    setUp();
    const { root, update, group, record } = render({
      ...FIELD,
      value: '20230110',
      value2: '20230120',
      valueName: 'a',
      value2Name: 'b',
    });
    const resets = () => [...root.querySelectorAll<HTMLButtonElement>('.qn-f-item__clear')];
    expect(resets()).toHaveLength(2);
    // The second button belongs to the till end; the from date and its shown name must survive the
    // click.
    resets()[1].click();
    update();
    expect(group.getRawValue()).toEqual({ formControl1: '2023-01-10', formControl2: null });
    // Looks for the key itself, because clearing deletes the property and does not merely empty
    // it.
    expect('value2Name' in record).toBe(false);
    expect(record.valueName).toBe('a');
    expect(resets()).toHaveLength(1);
  });

  it('the touch-mode calendar opens as a dialog with native elements', async () => {
    setUp(true);
    const { root } = render(FIELD);
    // The second toggle opens the till end's calendar. It appears asynchronously, hence the wait
    // for the dialog.
    root.querySelectorAll<HTMLButtonElement>('.qn-f-item__toggle')[1].click();
    await vi.waitFor(() => expect(document.querySelector('.mat-datepicker-dialog')).not.toBeNull());
  });

  it('warns and renders nothing for a single control', () => {
    setUp();
    // The spy keeps the expected warning out of the test output and records its arguments.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const control = new FormControl('');
    const { root } = render(FIELD, control);
    expect(warn).toHaveBeenCalledWith(
      'form-date-interval field is not used with a Form Group with formControl1 and formControl2!',
      control,
      expect.objectContaining({ id: 'urlaub' }),
    );
    expect(root.querySelector('input')).toBeNull();
  });

  it.each([false, true])('native %s: DATS_I is shown by this component', async (native) => {
    setUp(native);
    // Compares class identity: the loader's dynamic import yields the same class that is imported
    // at the top.
    await expect(TestBed.inject(FormService).loadComponentType('DATS', 'I')).resolves.toBe(
      FormDateIntervalNativeComponent,
    );
  });
});

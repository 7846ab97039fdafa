/*
 * Pins how German dates are read, written and calculated, first on the adapter alone and then
 * through a real Material date picker input. The first suite shares one adapter, which works
 * because the tests pass every date in and change nothing on it. The second builds a fresh TestBed
 * per test and follows a value both ways: from the stored control text to the shown text, and from
 * typed text to the control's value and parse error.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { DateAdapter } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { dayjs, type Dayjs } from '../../core/utility';
import { afterEach, describe, expect, it } from 'vitest';
import { DayjsDateAdapter } from './dayjs-date-adapter';
import { DE_DATE_FORMATS } from './de-date-formats';
import { provideDeDateAdapter } from './provide-de-date-adapter';

const adapter = new DayjsDateAdapter();
const PARSE = DE_DATE_FORMATS.parse.dateInput;
/**
 * Keeps three results apart that a plain format call would blur: null for no input, "invalid" for
 * unreadable input, otherwise the ISO day.
 */
const iso = (date: Dayjs | null) => (date === null ? null : date.isValid() ? date.format('YYYY-MM-DD') : 'invalid');

describe('DayjsDateAdapter', () => {
  // Parsing is strict, so a day that does not exist matches no format: "31.02.2023" is invalid
  // rather than 3 March. "1.02.2023" passes through the extra mixed format D.MM.YYYY, and blank
  // text gives null after trimming, which means empty and not wrong.
  it.each([
    ['01.02.2023', '2023-02-01'],
    ['29.02.2024', '2024-02-29'],
    ['31.12.1999', '1999-12-31'],
    ['  15.06.2023 ', '2023-06-15'],
    ['31.02.2023', 'invalid'],
    ['29.02.2023', 'invalid'],
    ['32.01.2023', 'invalid'],
    ['01.13.2023', 'invalid'],
    ['1.2.2023', '2023-02-01'],
    ['1.02.2023', '2023-02-01'],
    ['31.2.2023', 'invalid'],
    ['01.02.23', 'invalid'],
    ['01.02.', 'invalid'],
    ['01.02', 'invalid'],
    ['2023-02-01', 'invalid'],
    ['01/02/2023', 'invalid'],
    ['heute', 'invalid'],
    ['', null],
    ['   ', null],
  ])('parses "%s" as %s', (text, expected) => {
    expect(iso(adapter.parse(text, PARSE))).toBe(expected);
  });

  it('gives nothing for no input and keeps date values', () => {
    expect(adapter.parse(null, PARSE)).toBeNull();
    const date = dayjs('2023-05-04');
    const parsed = adapter.parse(date, PARSE)!;
    expect(iso(parsed)).toBe('2023-05-04');
    // A date value comes back as a clone, so the caller gets an equal day but another object.
    expect(parsed).not.toBe(date);
  });

  it.each([
    [DE_DATE_FORMATS.display.dateInput, '5.3.2023'],
    [DE_DATE_FORMATS.display.monthYearLabel, 'März 2023'],
    [DE_DATE_FORMATS.display.dateA11yLabel, '5. März 2023'],
    [DE_DATE_FORMATS.display.monthYearA11yLabel, 'März 2023'],
  ])('formats with "%s" as "%s"', (format, expected) => {
    // Months count from 0, so 2 is March, while the day 5 counts from 1.
    expect(adapter.format(adapter.createDate(2023, 2, 5), format)).toBe(expected);
  });

  it('reads the record of the newer date pickers: "l" to type and show, "LL" for screen readers', () => {
    expect([
      DE_DATE_FORMATS.parse.dateInput,
      DE_DATE_FORMATS.display.dateInput,
      DE_DATE_FORMATS.display.dateA11yLabel,
    ]).toEqual(['l', 'l', 'LL']);
    expect(adapter.format(adapter.createDate(2024, 1, 1), DE_DATE_FORMATS.display.dateInput)).toBe('1.2.2024');
  });

  it('formats an invalid date as an empty text instead of failing', () => {
    // The adapter checks validity first; dayjs itself would return the words "Invalid Date", which
    // would then show up in the input.
    expect(adapter.format(adapter.invalid(), PARSE)).toBe('');
  });

  it('round-trips what it formats', () => {
    const date = adapter.createDate(2024, 1, 29);
    expect(iso(adapter.parse(adapter.format(date, DE_DATE_FORMATS.display.dateInput), PARSE))).toBe('2024-02-29');
  });

  it('gives German names with Monday first', () => {
    expect(adapter.getMonthNames('long')[2]).toBe('März');
    expect(adapter.getMonthNames('short')[0]).toBe('Jan.');
    expect(adapter.getMonthNames('narrow')[11]).toBe('D');
    expect(adapter.getDayOfWeekNames('long')[1]).toBe('Montag');
    expect(adapter.getDayOfWeekNames('short')[0]).toBe('So.');
    // The names start with Sunday whatever the first day of the week is; the 1 expected below is
    // an index into this order and picks Monday.
    expect(adapter.getDayOfWeekNames('narrow')).toEqual(['S', 'M', 'D', 'M', 'D', 'F', 'S']);
    expect(adapter.getFirstDayOfWeek()).toBe(1);
    expect(adapter.getDateNames()).toHaveLength(31);
  });

  it('creates calendar dates and refuses impossible ones with a clear message', () => {
    expect(iso(adapter.createDate(2023, 0, 31))).toBe('2023-01-31');
    // The Date constructor would turn year 50 into 1950; setFullYear keeps it.
    expect(adapter.createDate(50, 0, 1).year()).toBe(50);
    // 30 February rolls over to 2 March in the native date, and the changed month triggers the
    // error. Month 12 is refused earlier, by the range check.
    expect(() => adapter.createDate(2023, 1, 30)).toThrow('Ungültiger Tag');
    expect(() => adapter.createDate(2023, 12, 1)).toThrow('Ungültiger Monat');
  });

  it('adds months at the end of a month by clamping to its last day', () => {
    expect(iso(adapter.addCalendarMonths(adapter.createDate(2023, 0, 31), 1))).toBe('2023-02-28');
    expect(iso(adapter.addCalendarYears(adapter.createDate(2024, 1, 29), 1))).toBe('2025-02-28');
    expect(adapter.getNumDaysInMonth(adapter.createDate(2024, 1, 1))).toBe(29);
  });

  // Stored values use another format than typed ones: strictly YYYY-MM-DD, so the same day without
  // dashes is invalid.
  it.each([
    ['2023-02-01', '2023-02-01'],
    ['2023-02-31', 'invalid'],
    ['20230201', 'invalid'],
    ['', null],
    [null, null],
  ])('reads the control value %s as %s', (value, expected) => {
    expect(iso(adapter.deserialize(value))).toBe(expected);
  });
});

@Component({
  selector: 'qn-date-probe',
  imports: [ReactiveFormsModule, MatDatepickerModule],
  template: `<input [formControl]="control" [matDatepicker]="picker" /><mat-datepicker #picker />`,
})
class DateProbeComponent {
  /**
   * Starts as stored text, but the picker writes a Dayjs object or null after typing, hence the
   * wide type.
   */
  readonly control = new FormControl<Dayjs | string | null>('2023-02-01');
}

describe('date picker input with the German adapter', () => {
  afterEach(() => TestBed.resetTestingModule());

  function render() {
    TestBed.configureTestingModule({ imports: [DateProbeComponent], providers: [provideDeDateAdapter()] });
    const fixture = TestBed.createComponent(DateProbeComponent);
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    const type = (text: string) => {
      input.value = text;
      // Setting the value from code fires no event, so the picker learns of the text only through
      // this one.
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return { fixture, input, type, control: fixture.componentInstance.control };
  }

  it('shows the stored control value in the short German form', () => {
    const { input } = render();
    expect(TestBed.inject(DateAdapter)).toBeInstanceOf(DayjsDateAdapter);
    expect(input.value).toBe('1.2.2023');
  });

  // Null alone cannot tell an empty field from an unreadable one: "15.03." and "" both leave null,
  // and only the first sets the parse error.
  it.each([
    ['15.03.2023', '2023-03-15', false],
    ['31.02.2023', null, true],
    ['15.03.', null, true],
    ['', null, false],
  ])('typing "%s" leaves %s in the control, parse error %s', (text, expected, parseError) => {
    const { type, control } = render();
    type(text);
    const value = control.value;
    expect(dayjs.isDayjs(value) ? value.format('YYYY-MM-DD') : value).toBe(expected);
    expect(control.hasError('matDatepickerParse')).toBe(parseError);
  });
});

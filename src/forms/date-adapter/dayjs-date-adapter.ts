import { Injectable } from '@angular/core';
import { DateAdapter } from '@angular/material/core';
import { dayjs, type Dayjs } from '../../core/utility';
import { DE_DATE_FORMATS, DE_DATE_LOCALE } from './de-date-formats';

const DAYJS_LOCALE = 'de';
/** What the form controls of date fields hold. */
const CONTROL_FORMAT = 'YYYY-MM-DD';

type NameStyle = 'long' | 'short' | 'narrow';

/**
 * Date adapter of the calendar date picker and of the date fields' own input, on dayjs, German
 * throughout. Typed text is read as day, month and a four-digit year separated by points, with or
 * without leading zeros ("1.2.2024", "01.02.2024"); "31.02.2023" or "1.2.23" are invalid, never
 * rolled over or guessed, so the field marks the control invalid instead of storing another day.
 */
@Injectable()
export class DayjsDateAdapter extends DateAdapter<Dayjs, string> {
  constructor() {
    super();
    this.setLocale(DE_DATE_LOCALE);
  }

  getYear(date: Dayjs): number {
    return date.year();
  }

  getMonth(date: Dayjs): number {
    return date.month();
  }

  getDate(date: Dayjs): number {
    return date.date();
  }

  getDayOfWeek(date: Dayjs): number {
    return date.day();
  }

  getMonthNames(style: NameStyle): string[] {
    const data = dayjs().locale(DAYJS_LOCALE).localeData();
    if (style === 'long') {
      return data.months();
    }
    return style === 'short' ? data.monthsShort() : data.months().map((name) => name.charAt(0));
  }

  getDateNames(): string[] {
    return Array.from({ length: 31 }, (_, i) => String(i + 1));
  }

  getDayOfWeekNames(style: NameStyle): string[] {
    const data = dayjs().locale(DAYJS_LOCALE).localeData();
    if (style === 'long') {
      return data.weekdays();
    }
    return style === 'short' ? data.weekdaysShort() : data.weekdays().map((name) => name.charAt(0));
  }

  getYearName(date: Dayjs): string {
    return String(date.year());
  }

  getFirstDayOfWeek(): number {
    return dayjs().locale(DAYJS_LOCALE).localeData().firstDayOfWeek();
  }

  getNumDaysInMonth(date: Dayjs): number {
    return date.daysInMonth();
  }

  clone(date: Dayjs): Dayjs {
    return date.clone();
  }

  createDate(year: number, month: number, date: number): Dayjs {
    if (month < 0 || month > 11) {
      throw new Error(`Ungültiger Monat "${month}": erlaubt sind 0 bis 11.`);
    }
    if (date < 1) {
      throw new Error(`Ungültiger Tag "${date}": der kleinste Tag ist 1.`);
    }
    // setFullYear keeps years below 100 as they are instead of moving them into the 1900s.
    const native = new Date(2000, 0, 1);
    native.setFullYear(year, month, date);
    if (native.getMonth() !== month) {
      throw new Error(`Ungültiger Tag "${date}" für den Monat "${month}".`);
    }
    return dayjs(native).locale(DAYJS_LOCALE);
  }

  today(): Dayjs {
    return dayjs().startOf('day').locale(DAYJS_LOCALE);
  }

  parse(value: unknown, parseFormat: unknown): Dayjs | null {
    if (value === null || value === undefined) {
      return null;
    }
    if (dayjs.isDayjs(value)) {
      return value.clone();
    }
    if (value instanceof Date) {
      return dayjs(value).locale(DAYJS_LOCALE);
    }
    if (typeof value === 'number') {
      return dayjs(value).locale(DAYJS_LOCALE);
    }
    if (typeof value !== 'string') {
      return this.invalid();
    }
    const text = value.trim();
    if (text === '') {
      return null;
    }
    const format = typeof parseFormat === 'string' ? parseFormat : (DE_DATE_FORMATS.parse.dateInput as string);
    // The short form is typed with or without leading zeros ("1.2.2024", "01.02.2024").
    const formats = format === 'l' ? ['l', 'L', 'D.MM.YYYY', 'DD.M.YYYY'] : [format];
    const parsed = dayjs(text, formats, DAYJS_LOCALE, true);
    return parsed.isValid() ? parsed : this.invalid();
  }

  format(date: Dayjs, displayFormat: unknown): string {
    if (!date.isValid()) {
      return '';
    }
    const format = typeof displayFormat === 'string' ? displayFormat : DE_DATE_FORMATS.display.dateInput;
    return date.locale(DAYJS_LOCALE).format(format);
  }

  addCalendarYears(date: Dayjs, years: number): Dayjs {
    return date.add(years, 'year');
  }

  addCalendarMonths(date: Dayjs, months: number): Dayjs {
    return date.add(months, 'month');
  }

  addCalendarDays(date: Dayjs, days: number): Dayjs {
    return date.add(days, 'day');
  }

  toIso8601(date: Dayjs): string {
    return date.format(CONTROL_FORMAT);
  }

  isDateInstance(obj: unknown): boolean {
    return dayjs.isDayjs(obj);
  }

  isValid(date: Dayjs): boolean {
    return date.isValid();
  }

  invalid(): Dayjs {
    return dayjs(null);
  }

  /** Reads what date controls hold ("YYYY-MM-DD", as the forms utilities write it). */
  override deserialize(value: unknown): Dayjs | null {
    if (value === '' || value === null || value === undefined) {
      return null;
    }
    if (typeof value === 'string') {
      const parsed = dayjs(value, CONTROL_FORMAT, DAYJS_LOCALE, true);
      return parsed.isValid() ? parsed : this.invalid();
    }
    if (value instanceof Date) {
      return isNaN(value.getTime()) ? this.invalid() : dayjs(value).locale(DAYJS_LOCALE);
    }
    return super.deserialize(value);
  }
}

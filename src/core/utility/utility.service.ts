import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ExternalLinks } from './external-links';
import { HtmlText } from './html-text';
import { DateFormat } from './page-enums';
import { SourceUrlStore } from './source-url';
import { CURRENCIES, Currency, formatCurrencyAmount, toCurrencyNumber } from './utility-currency';
import { createCsvDataFromArray, formatForCsv } from './utility-csv';
import { Dayjs, dayjs } from './utility-dayjs';
import { ActivityDetail, DateInput } from './utility.model';
import { XmlRecord, xmlToRecord } from './utility-xml';

const PATTERNS: Partial<Record<DateFormat, string>> = {
  [DateFormat.SAP_DATE_STRING]: 'YYYYMMDD',
  [DateFormat.DATE_STRING]: 'DD.MM.YYYY',
  [DateFormat.DATE_TIME_STRING]: 'DD.MM.YYYY HH:mm',
  [DateFormat.TIME_STRING]: 'HH:mm',
  [DateFormat.EDM_DATE_STRING]: 'YYYY-MM-DD',
  [DateFormat.EDM_DATE_TIME_STRING]: 'YYYY-MM-DDTHH:mm:ss',
  [DateFormat.EDM_DATE_TIME_OFFSET_STRING]: 'YYYY-MM-DDTHH:mm:ssZ',
  [DateFormat.EDM_TIME_STRING]: 'HH:mm:ss',
  [DateFormat.FILE_NAME_DATE_TIME_STRING]: 'YYYY-MM-DD_HH-mm-ss',
};

const IOS_PLATFORMS = ['iPad Simulator', 'iPhone Simulator', 'iPod Simulator', 'iPad', 'iPhone', 'iPod'];

const URL_ESCAPES: [string, string][] = [
  ['%', '%25'],
  ['/', '%2F'],
  ['!', '%21'],
  ['#', '%23'],
  ['$', '%24'],
  ['&', '%26'],
  ['(', '%28'],
  [')', '%29'],
  ['-', '%2D'],
];

function replaceAll(text: string, pairs: [string, string][]): string {
  return pairs.reduce((result, [from, to]) => result.split(from).join(to), text);
}

/** Small conversions shared by every area: SAP and OData dates, money, links, markup, XML and CSV. */
@Injectable({ providedIn: 'root' })
export class UtilityService {
  readonly currencies: readonly Currency[] = CURRENCIES;

  private readonly document = inject(DOCUMENT);
  // Links and return addresses live in services of their own, which the first screen uses without this one.
  private readonly links = inject(ExternalLinks);
  private readonly sourceUrls = inject(SourceUrlStore);
  private readonly htmlText = inject(HtmlText);

  // Dates and times

  /** The date in the text form of the id; nothing for a missing or invalid date. */
  formatDate(date: Dayjs | null | undefined, format: DateFormat): string | undefined {
    if (!date || !date.isValid()) {
      return undefined;
    }
    switch (format) {
      case DateFormat.ODATA_DATE_STRING:
        return `/Date(${date.valueOf()})/`;
      case DateFormat.ODATA_TIME_STRING:
        return `PT${date.hour()}H${date.minute()}M${date.second()}S`;
      default: {
        const pattern = PATTERNS[format];
        return pattern === undefined ? undefined : date.format(pattern);
      }
    }
  }

  /** Reads the date forms the back end and the forms exchange; the result may be invalid and callers test it. */
  createDateObject(value: DateInput | unknown): Dayjs | undefined {
    if (dayjs.isDayjs(value)) {
      return value;
    }
    if (value instanceof Date) {
      return dayjs(value);
    }
    if (typeof value !== 'string') {
      return undefined;
    }
    if (value.startsWith('/Date(') && value.endsWith(')/')) {
      const millis = /^\/Date\((-?\d+)/.exec(value);
      return millis ? dayjs(Number(millis[1])) : undefined;
    }
    if (value.length === 8 && /^\d{8}$/.test(value)) {
      return dayjs(value, 'YYYYMMDD', true);
    }
    if (value.length === 6 && /^\d{6}$/.test(value)) {
      return dayjs(value, 'HHmmss', true);
    }
    if (value.length === 8) {
      const time = /^([01]?\d|2[0-3]):([0-5]?\d):([0-5]?\d)$/.exec(value);
      if (time) {
        return dayjs().hour(Number(time[1])).minute(Number(time[2])).second(Number(time[3])).millisecond(0);
      }
    }
    if (value.length === 10 && value.split('-').length === 3) {
      return dayjs(value, 'YYYY-MM-DD', true);
    }
    return undefined;
  }

  createDateFromSapDate(text: string | null | undefined): Dayjs | undefined {
    if (typeof text !== 'string' || text.length !== 8) {
      return undefined;
    }
    const date = dayjs(text, 'YYYYMMDD', true);
    return date.isValid() ? date : undefined;
  }

  /** Today at the time of an "HHmmss" text. */
  createDateFromSapTime(text: string | null | undefined): Dayjs | undefined {
    if (typeof text !== 'string' || text.length !== 6) {
      return undefined;
    }
    const time = dayjs(text, 'HHmmss', true);
    return time.isValid() ? time : undefined;
  }

  createDateFromSapDateAndSapTime(date: string | null | undefined, time: string | null | undefined): Dayjs | undefined {
    if (typeof date !== 'string' || typeof time !== 'string' || date.length !== 8 || time.length !== 6) {
      return undefined;
    }
    const result = dayjs(date + time, 'YYYYMMDDHHmmss', true);
    return result.isValid() ? result : undefined;
  }

  /** "08:30" becomes "083000"; anything that is not "hh:mm" gives the empty text. */
  writeSapTimeFormat(time: string | null | undefined): string {
    if (typeof time !== 'string' || time.length !== 5 || !time.includes(':') || time.startsWith(':')) {
      return '';
    }
    return time.substring(0, 2) + time.substring(3, 5) + '00';
  }

  isMidnight(date: Dayjs): boolean {
    return date.hour() === 0 && date.minute() === 0 && date.second() === 0;
  }

  createCalendarStringFromDate(date: Dayjs): string {
    dayjs.locale('de');
    const today = dayjs();
    if (date.isSame(today, 'day')) {
      return 'Heute';
    }
    if (date.isSame(today.add(1, 'day'), 'day')) {
      return 'Morgen';
    }
    if (date.isSame(today.subtract(1, 'day'), 'day')) {
      return 'Gestern';
    }
    return date.format('DD.MM.YYYY');
  }

  /** Markup of a due date; a day before today is marked as overdue. */
  createOverdueDateString(date: Dayjs | null | undefined, format: DateFormat, prefix?: string | null): string {
    if (!date) {
      return '';
    }
    const text = `${prefix ?? ''} ${this.formatDate(date, format) ?? ''}`;
    if (date.startOf('day').isBefore(dayjs().startOf('day'))) {
      return `<span class="color-danger"><i class="ui-icon-warning"></i> ${text}</span>`;
    }
    return `<span>${text}</span>`;
  }

  /** One `<div>` per detail; fills `valueName` and `value2Name` of dates and times. */
  createOutputFromActivityDetails(details: ActivityDetail[] | null | undefined): string {
    if (!Array.isArray(details)) {
      return '';
    }
    let output = '';
    for (const detail of details) {
      const pattern = detail.dataTypeId === 'DATS' ? 'YYYYMMDD' : detail.dataTypeId === 'TIMS' ? 'HHmmss' : undefined;
      if (pattern) {
        const display = pattern === 'YYYYMMDD' ? 'DD.MM.YYYY' : 'HH:mm';
        const convert = (value: string | null | undefined): string =>
          value ? dayjs(value, pattern, true).format(display) : '';
        detail.valueName = convert(detail.value);
        detail.value2Name = convert(detail.value2);
      }
      const first = detail.valueName || detail.value || '';
      const second = detail.value2Name || detail.value2 || '';
      output += `<div>${detail.name}: ${first} ${second}</div>`;
    }
    return output;
  }

  // Numbers, currencies and units

  numberToCurrencyString(value: unknown, currencyId: string): string {
    const amount = toCurrencyNumber(value);
    if (amount === undefined) {
      console.log(`Could not parse ${String(value)} into a number.`);
      return '';
    }
    const currency = this.currencies.find((row) => row.id === currencyId);
    return `${formatCurrencyAmount(amount, currency)} ${currency?.icon ?? currencyId}`;
  }

  getUnitFromId(currencyId: string): string {
    return this.currencies.find((row) => row.id === currencyId)?.icon ?? currencyId;
  }

  htmlUnitTransform(unit: string): string {
    return unit === 'M2' ? 'm<sup>2</sup>' : unit;
  }

  /** SAP writes the minus sign after the number: -12.5 becomes "12.5-". */
  formatfloatToPriceString(value: number | null | undefined): string {
    if (typeof value !== 'number') {
      return '';
    }
    const digits = String(value).split('-').join('');
    return value < 0 ? `${digits}-` : digits;
  }

  formatPriceStringToFloat(text: string): number {
    const digits = text.split('-').join('');
    const parsed = digits.trim() === '' ? NaN : Number(digits);
    return text.includes('-') ? -parsed : parsed;
  }

  // Links

  /** Opens a web address outside the app; the Android and iOS addresses take precedence on their platform. */
  openExternalLink(address?: string | null, androidAddress?: string | null, iosAddress?: string | null): void {
    this.links.openExternalLink(address, androidAddress, iosAddress);
  }

  openMailLink(address: string | null | undefined): void {
    this.links.openMailLink(address);
  }

  openPhoneLink(number: string | null | undefined): void {
    this.links.openPhoneLink(number);
  }

  // Return addresses

  setSourceUrl(url: string | null | undefined): void {
    this.sourceUrls.setSourceUrl(url);
  }

  /** Returns the stored address once. */
  getSourceUrl(): string | undefined {
    return this.sourceUrls.getSourceUrl();
  }

  setSourceUrl4Ever(url: string | null | undefined): void {
    this.sourceUrls.setSourceUrl4Ever(url);
  }

  getSourceUrl4Ever(): string | undefined {
    return this.sourceUrls.getSourceUrl4Ever();
  }

  // Texts, markup and XML

  /** Escapes file ids for OData key predicates; "%" goes first so nothing is escaped twice. */
  escapeUrl(text: string): string {
    return replaceAll(text, URL_ESCAPES);
  }

  /** Text a user typed, made safe to show literally inside markup. */
  escapeHTML(text: string): string {
    return this.htmlText.escapeHTML(text);
  }

  /** Parses an XML feed once; fails with the reader's error. */
  parseXml(text: string): Observable<XmlRecord> {
    return new Observable<XmlRecord>((subscriber) => {
      try {
        subscriber.next(xmlToRecord(text));
        subscriber.complete();
      } catch (error) {
        subscriber.error(error);
      }
    });
  }

  getIconFromMimeType(mimeType: string | null | undefined): string {
    let icon = 'ui-icon-document';
    if (!mimeType) {
      return icon;
    }
    if (mimeType.includes('image/')) {
      icon = 'ui-icon-document-image';
    }
    if (mimeType.includes('text/') || mimeType.includes('pdf')) {
      icon = 'ui-icon-document-text';
    }
    return icon;
  }

  createCsvDataFromArray(
    header: Record<string, unknown> | null | undefined,
    rows: readonly Record<string, unknown>[] | null | undefined,
    separator = ';',
  ): string | undefined {
    return createCsvDataFromArray(header, rows, separator);
  }

  formatForCsv(value: unknown): string | undefined {
    return formatForCsv(value);
  }

  // Tests and lists

  isDefined<T>(value: T | null | undefined): value is T {
    return value !== null && value !== undefined;
  }

  isNil(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }

  /** Also true for an absent value: callers test optional second values this way. */
  isString(value: unknown): value is string | undefined {
    return value === undefined || typeof value === 'string';
  }

  isIOS(): boolean {
    const navigator = this.document.defaultView?.navigator;
    if (!navigator) {
      return false;
    }
    return (
      IOS_PLATFORMS.includes(navigator.platform) ||
      (navigator.userAgent.includes('Mac') && 'ontouchend' in this.document)
    );
  }

  /** The first item of each distinct value of the field, in list order. */
  filterArrayFromMultipleValues<T extends object>(list: readonly T[], field: keyof T): T[] {
    const seen = new Set<unknown>();
    return list.filter((item) => {
      const value = item[field];
      if (seen.has(value)) {
        return false;
      }
      seen.add(value);
      return true;
    });
  }
}

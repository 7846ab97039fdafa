/*
 * Exercises the utility service through Angular's injector with a phone bridge whose platform name
 * each test can choose. The date tests freeze the clock, because times without a day and words
 * such as "Heute" depend on now. The link tests replace window.open and the app navigator, so they
 * record which way an address would leave the app without opening it. The remaining tests compare
 * plain inputs with outputs. Several expected dates carry Berlin offsets, so the suite has to run
 * in that time zone.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, Mock, MockInstance, vi } from 'vitest';
import { PhoneBridge, StaticPhoneBridge } from '../plugins';
import { DateFormat } from './page-enums';
import { UtilityAppNavigator } from './utility-app-navigator';
import { Dayjs, dayjs } from './utility-dayjs';
import { ActivityDetail } from './utility.model';
import { UtilityService } from './utility.service';

/**
 * Without a name the bridge gets an empty object, which the link tests treat as a plain browser.
 * Call it before injecting anything else, since it configures the TestBed.
 */
function createService(platformName?: string): UtilityService {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PhoneBridge,
        useValue: new StaticPhoneBridge(platformName ? { device: { platform: platformName } } : {}),
      },
    ],
  });
  return TestBed.inject(UtilityService);
}

// Tuesday, 5 March 2024, 09:05:07.123 in Berlin (winter time, UTC+1).
const NOW = new Date(2024, 2, 5, 9, 5, 7, 123);

/**
 * Keeps three outcomes apart: a valid date gives its local parts, an invalid date object gives
 * "invalid", and no date at all stays undefined.
 */
function parts(date: Dayjs | undefined): string | undefined {
  return date?.isValid() ? date.format('YYYY-MM-DD HH:mm:ss') : date && 'invalid';
}

describe('UtilityService dates', () => {
  let service: UtilityService;
  beforeEach(() => {
    vi.useFakeTimers();
    // Inputs that hold only a time take their day from this clock, so "134501" becomes 13:45:01 on
    // 5 March 2024.
    vi.setSystemTime(NOW);
    service = createService();
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Shared by the formatting test, the missing-date test and the completeness check. The OData
  // date counts from UTC, so 09:05:07.123 in Berlin is written as 08:05:07.123 UTC.
  const patternCases: [string, DateFormat, string][] = [
    ['SAP_DATE_STRING', DateFormat.SAP_DATE_STRING, '20240305'],
    ['ODATA_DATE_STRING', DateFormat.ODATA_DATE_STRING, `/Date(${Date.UTC(2024, 2, 5, 8, 5, 7, 123)})/`],
    ['ODATA_TIME_STRING', DateFormat.ODATA_TIME_STRING, 'PT9H5M7S'],
    ['DATE_STRING', DateFormat.DATE_STRING, '05.03.2024'],
    ['DATE_TIME_STRING', DateFormat.DATE_TIME_STRING, '05.03.2024 09:05'],
    ['TIME_STRING', DateFormat.TIME_STRING, '09:05'],
    ['EDM_DATE_STRING', DateFormat.EDM_DATE_STRING, '2024-03-05'],
    ['EDM_DATE_TIME_STRING', DateFormat.EDM_DATE_TIME_STRING, '2024-03-05T09:05:07'],
    ['EDM_DATE_TIME_OFFSET_STRING', DateFormat.EDM_DATE_TIME_OFFSET_STRING, '2024-03-05T09:05:07+01:00'],
    ['EDM_TIME_STRING', DateFormat.EDM_TIME_STRING, '09:05:07'],
    ['FILE_NAME_DATE_TIME_STRING', DateFormat.FILE_NAME_DATE_TIME_STRING, '2024-03-05_09-05-07'],
  ];

  it.each(patternCases)('formatDate %s', (_name, format, expected) => {
    expect(service.formatDate(dayjs(NOW), format)).toBe(expected);
  });

  it('covers every DateFormat id in the pattern table', () => {
    // A numeric enum's values also contain its member names, so only the numbers are kept. A new
    // format without a row in the table makes this test fail.
    const ids = Object.values(DateFormat).filter((v): v is DateFormat => typeof v === 'number');
    expect(patternCases.map(([, id]) => id).sort()).toEqual(ids.sort());
  });

  it('writes summer time with its own offset and a midnight duration without zeros', () => {
    // Month 6 is July, when Berlin is two hours ahead of UTC; a fixed +01:00 would fail here.
    const summer = dayjs(new Date(2024, 6, 1, 0, 0, 0));
    expect(service.formatDate(summer, DateFormat.EDM_DATE_TIME_OFFSET_STRING)).toBe('2024-07-01T00:00:00+02:00');
    expect(service.formatDate(summer, DateFormat.ODATA_TIME_STRING)).toBe('PT0H0M0S');
  });

  it.each(patternCases)('formatDate %s gives no text for a missing or invalid date', (_name, format) => {
    expect(service.formatDate(undefined, format)).toBeUndefined();
    expect(service.formatDate(null, format)).toBeUndefined();
    // The strict flag makes dayjs reject month 13 instead of rolling it over, which yields an
    // invalid date object rather than a missing one.
    expect(service.formatDate(dayjs('2024-13-45', 'YYYY-MM-DD', true), format)).toBeUndefined();
  });

  it('gives no text for an id outside the table', () => {
    expect(service.formatDate(dayjs(NOW), 99 as DateFormat)).toBeUndefined();
  });

  // A known shape with an impossible day, such as 29 February 2023, gives an invalid date, whereas
  // an unknown shape or hour 24 gives nothing. The OData values are UTC instants: noon becomes
  // 13:00, and minus one day from the epoch becomes 01:00 on 31 December 1969.
  it.each([
    ['eight digits', '20240229', '2024-02-29 00:00:00'],
    ['eight digits, impossible day', '20230229', 'invalid'],
    ['six digits', '134501', '2024-03-05 13:45:01'],
    ['time with colons', '07:08:09', '2024-03-05 07:08:09'],
    ['ISO day', '2023-12-31', '2023-12-31 00:00:00'],
    ['OData JSON date', `/Date(${Date.UTC(2024, 0, 1, 12)})/`, '2024-01-01 13:00:00'],
    ['OData JSON date with offset tail', `/Date(${Date.UTC(2024, 0, 1, 12)}+0000)/`, '2024-01-01 13:00:00'],
    ['negative OData JSON date', '/Date(-86400000)/', '1969-12-31 01:00:00'],
    ['seven digits', '2024030', undefined],
    ['ten characters without dashes', '2024/03/05', undefined],
    ['hour 24', '24:00:00', undefined],
    ['empty', '', undefined],
  ])('createDateObject of %s', (_name, input, expected) => {
    expect(parts(service.createDateObject(input))).toBe(expected);
  });

  it('createDateObject keeps a date value and converts a platform date', () => {
    const value = dayjs(NOW);
    // The very same object must come back, not an equal copy.
    expect(service.createDateObject(value)).toBe(value);
    expect(service.createDateObject(NOW)?.valueOf()).toBe(NOW.valueOf());
    expect(service.createDateObject(42)).toBeUndefined();
  });

  // Unlike createDateObject, an impossible month yields undefined here, so callers get either a
  // valid date or nothing.
  it.each([
    ['20240305', '2024-03-05 00:00:00'],
    ['20241301', undefined],
    ['2024035', undefined],
    ['abcdefgh', undefined],
    [null, undefined],
  ])('createDateFromSapDate(%s)', (input, expected) => {
    expect(parts(service.createDateFromSapDate(input))).toBe(expected);
  });

  // Exactly six digits are accepted; "12300" is one short and "1230000" one too long. The day is
  // the frozen today.
  it.each([
    ['235959', '2024-03-05 23:59:59'],
    ['000000', '2024-03-05 00:00:00'],
    ['246000', undefined],
    ['12300', undefined],
    ['1230000', undefined],
    [undefined, undefined],
  ])('createDateFromSapTime(%s)', (input, expected) => {
    expect(parts(service.createDateFromSapTime(input))).toBe(expected);
  });

  // Both halves must be present and valid. 30 February, a five-digit time or a missing half each
  // void the whole result.
  it.each([
    ['20240305', '083000', '2024-03-05 08:30:00'],
    ['20240230', '083000', undefined],
    ['20240305', '08300', undefined],
    ['2024035', '083000', undefined],
    ['20240305', undefined, undefined],
    [undefined, '083000', undefined],
  ])('createDateFromSapDateAndSapTime(%s, %s)', (date, time, expected) => {
    expect(parts(service.createDateFromSapDateAndSapTime(date, time))).toBe(expected);
  });

  // Length alone does not decide: "08300" and ":0830" have five characters like "08:30" but lack
  // the colon in the middle. Failure gives an empty text here, not undefined.
  it.each([
    ['08:30', '083000'],
    ['23:59', '235900'],
    ['8:30', ''],
    ['08300', ''],
    [':0830', ''],
    ['08:300', ''],
    [undefined, ''],
  ])('writeSapTimeFormat(%s)', (input, expected) => {
    expect(service.writeSapTimeFormat(input)).toBe(expected);
  });

  it('isMidnight ignores milliseconds only', () => {
    expect(service.isMidnight(dayjs(new Date(2024, 0, 1, 0, 0, 0, 500)))).toBe(true);
    expect(service.isMidnight(dayjs(new Date(2024, 0, 1, 0, 0, 1)))).toBe(false);
  });

  // The words follow calendar days, not elapsed hours. From 09:05, today 23:59 and tomorrow 00:00
  // lie one minute apart, yet one reads "Heute" and the other "Morgen".
  it.each([
    ['today, late', new Date(2024, 2, 5, 23, 59), 'Heute'],
    ['tomorrow, early', new Date(2024, 2, 6, 0, 0), 'Morgen'],
    ['yesterday', new Date(2024, 2, 4, 12, 0), 'Gestern'],
    ['two days ahead', new Date(2024, 2, 7, 0, 0), '07.03.2024'],
    ['a year ago', new Date(2023, 2, 5, 9, 0), '05.03.2023'],
  ])('createCalendarStringFromDate: %s', (_name, date, expected) => {
    expect(service.createCalendarStringFromDate(dayjs(date))).toBe(expected);
  });

  it('createCalendarStringFromDate leaves German names for later date texts', () => {
    // The dayjs locale is global, so this puts it in a foreign state first; the call below must
    // leave German active for every later text.
    dayjs.locale('en');
    service.createCalendarStringFromDate(dayjs(NOW));
    expect(dayjs(NOW).format('MMMM dddd')).toBe('März Dienstag');
  });

  // Overdue is decided by day: 00:01 today has already passed but gets no warning, while yesterday
  // does. A missing prefix still leaves the space before the date.
  it.each([
    [
      'yesterday',
      new Date(2024, 2, 4, 23, 0),
      'Fällig am',
      '<span class="color-danger"><i class="ui-icon-warning"></i> Fällig am 04.03.2024</span>',
    ],
    ['today, earlier', new Date(2024, 2, 5, 0, 1), 'Fällig am', '<span>Fällig am 05.03.2024</span>'],
    ['tomorrow, no prefix', new Date(2024, 2, 6), undefined, '<span> 06.03.2024</span>'],
  ])('createOverdueDateString: %s', (_name, date, prefix, expected) => {
    expect(service.createOverdueDateString(dayjs(date), DateFormat.DATE_STRING, prefix)).toBe(expected);
  });

  it('createOverdueDateString of a missing date is empty', () => {
    expect(service.createOverdueDateString(undefined, DateFormat.DATE_STRING, 'x')).toBe('');
  });

  it('createOutputFromActivityDetails writes dates, times and plain values', () => {
    const details: ActivityDetail[] = [
      { name: 'Zeitraum', dataTypeId: 'DATS', value: '20240301', value2: '20240331' },
      { name: 'Uhrzeit', dataTypeId: 'TIMS', value: '083000', value2: '' },
      { name: 'Raum', dataTypeId: 'CHAR', value: 'Küche', value2: null },
    ];
    // The space before the second value stays even when that value is empty, hence "08:30 " and
    // "Küche ".
    expect(service.createOutputFromActivityDetails(details)).toBe(
      '<div>Zeitraum: 01.03.2024 31.03.2024</div><div>Uhrzeit: 08:30 </div><div>Raum: Küche </div>',
    );
    // The call also writes the formatted texts back into the objects passed in. Plain values get
    // no such name, and an empty time gets an empty one.
    expect(details[0].valueName).toBe('01.03.2024');
    expect(details[1].value2Name).toBe('');
    expect(details[2].valueName).toBeUndefined();
    expect(service.createOutputFromActivityDetails(undefined)).toBe('');
  });
});

describe('UtilityService numbers and units', () => {
  let service: UtilityService;
  beforeEach(() => (service = createService()));
  afterEach(() => TestBed.resetTestingModule());

  // At least two and at most three decimals are written. 2.0005 is a half in the third place and
  // rounds away from zero to 2,001, and likewise for the negative amount; 0.1 + 0.2 loses its
  // binary remainder. A currency without a known symbol shows its code.
  it.each([
    [1234.5, 'EUR', '1.234,50 €'],
    [0.125, 'EUR', '0,125 €'],
    [-5, 'EUR', '-5,00 €'],
    [1234567.891, 'EUR', '1.234.567,891 €'],
    [2.0005, 'EUR', '2,001 €'],
    [-2.0005, 'EUR', '-2,001 €'],
    [0.1 + 0.2, 'EUR', '0,30 €'],
    ['1000.5', 'EUR', '1.000,50 €'],
    ['', 'EUR', '0,00 €'],
    [null, 'EUR', '0,00 €'],
    [7, 'CHF', '7,00 CHF'],
    [7.12345, 'USD', '7,123 USD'],
  ])('numberToCurrencyString(%s, %s)', (value, currency, expected) => {
    expect(service.numberToCurrencyString(value, currency)).toBe(expected);
  });

  // Undefined is refused although null and the empty text count as 0 in the table above.
  it.each([['abc'], [undefined], [NaN], [{}]])('numberToCurrencyString(%s) gives "" and a console line', (value) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(service.numberToCurrencyString(value, 'EUR')).toBe('');
    expect(log).toHaveBeenCalledWith(`Could not parse ${String(value)} into a number.`);
    log.mockRestore();
  });

  it('maps units and SAP prices', () => {
    expect([service.getUnitFromId('EUR'), service.getUnitFromId('USD')]).toEqual(['€', 'USD']);
    expect([service.htmlUnitTransform('M2'), service.htmlUnitTransform('ST')]).toEqual(['m<sup>2</sup>', 'ST']);
    // Negative prices carry the minus at the end. The reverse direction below reads that form
    // back, and text that is no number gives NaN instead of an error.
    expect([
      service.formatfloatToPriceString(-12.5),
      service.formatfloatToPriceString(3),
      service.formatfloatToPriceString(undefined),
    ]).toEqual(['12.5-', '3', '']);
    expect([service.formatPriceStringToFloat('12.5-'), service.formatPriceStringToFloat('7.25')]).toEqual([
      -12.5, 7.25,
    ]);
    expect(service.formatPriceStringToFloat('zwölf')).toBeNaN();
  });
});

describe('UtilityService links', () => {
  let open: MockInstance<typeof window.open>;
  let loadUrl: Mock<(url: string) => void>;
  beforeEach(() => {
    // Both ways out are replaced, so each test can also assert that the other one stayed unused.
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
    loadUrl = vi.fn<(url: string) => void>();
  });
  afterEach(() => {
    open.mockRestore();
    TestBed.resetTestingModule();
  });

  // The service is created first because injecting the navigator starts the TestBed, after which
  // it can't be configured. The replacement returns true, as the real navigator does once the
  // bridge took the address.
  function withPlatform(platformName?: string): UtilityService {
    const service = createService(platformName);
    vi.spyOn(TestBed.inject(UtilityAppNavigator), 'openExternal').mockImplementation((url) => {
      loadUrl(url);
      return true;
    });
    return service;
  }

  // The arguments are the general, the Android and the iOS address, in that order; an undefined
  // expectation means that nothing may open. A platform's own address beats the general one, and a
  // browser ignores both phone addresses. The platform name matches in either case, as "android"
  // shows.
  it.each([
    [
      'browser, general address',
      undefined,
      ['https://halvern.de', 'a', 'i'],
      ['open', 'https://halvern.de', 'noopener,noreferrer'],
    ],
    ['browser, only phone addresses', undefined, [undefined, 'https://a.example', 'https://i.example'], undefined],
    [
      'Android, own address wins',
      'Android',
      ['https://halvern.de', 'https://a.example'],
      ['bridge', 'https://a.example'],
    ],
    ['Android, only its own address', 'android', [undefined, 'https://a.example'], ['bridge', 'https://a.example']],
    ['Android, falls back to the general one', 'Android', ['https://halvern.de'], ['bridge', 'https://halvern.de']],
    [
      'iOS, own address without location bar',
      'iOS',
      ['https://halvern.de', undefined, 'https://i.example'],
      ['open', 'https://i.example', 'location=no'],
    ],
    [
      'Windows, general address',
      'windows',
      ['http://halvern.de'],
      ['open', 'http://halvern.de', 'noopener,noreferrer'],
    ],
    ['a script address is refused', undefined, ['javascript:alert(1)'], undefined],
    ['an app-store scheme is refused', 'Android', [undefined, 'market://details?id=x'], undefined],
  ] as [string, string | undefined, (string | undefined)[], [string, string, string?] | undefined][])(
    'openExternalLink: %s',
    (_name, platformName, args, expected) => {
      // Refused addresses log a warning, which is silenced to keep the test output readable.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      withPlatform(platformName).openExternalLink(...(args as [string, string, string]));
      if (!expected) {
        expect(open).not.toHaveBeenCalled();
        expect(loadUrl).not.toHaveBeenCalled();
      } else if (expected[0] === 'bridge') {
        // Exactly once matters: an Android address must not also reach window.open.
        expect(loadUrl).toHaveBeenCalledExactlyOnceWith(expected[1]);
        expect(open).not.toHaveBeenCalled();
      } else {
        expect(open).toHaveBeenCalledExactlyOnceWith(expected[1], '_system', expected[2]);
      }
      warn.mockRestore();
    },
  );

  // An existing "mailto:" is not doubled. In mail addresses "?", "=" and "&" are encoded while "@"
  // stays, so the value can't add a copy recipient or a body. In numbers only the leading plus
  // survives; the second becomes %2B.
  it.each([
    ['mail', 'mieter@halvern.de', 'mailto:mieter@halvern.de'],
    ['mail with scheme already', 'mailto:a@b.de', 'mailto:a@b.de'],
    ['mail with injected parameters', 'a@b.de?bcc=x@y.de&body=<b>', 'mailto:a@b.de%3Fbcc%3Dx@y.de%26body%3D%3Cb%3E'],
    ['phone', '+49 30 1234', 'tel:+49%2030%201234'],
    ['phone with a second plus and a hash', '+49+30#1', 'tel:+49%2B30%231'],
  ])('%s link is opened percent-encoded', (kind, value, expected) => {
    const service = withPlatform();
    if (kind.startsWith('mail')) {
      service.openMailLink(value);
    } else {
      service.openPhoneLink(value);
    }
    expect(open).toHaveBeenCalledExactlyOnceWith(expected, '_system', 'noopener,noreferrer');
  });

  it('opens nothing for an empty mail address or number', () => {
    const service = withPlatform();
    service.openMailLink('');
    service.openPhoneLink(undefined);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('UtilityService texts, return addresses, lists', () => {
  let service: UtilityService;
  beforeEach(() => (service = createService()));
  afterEach(() => TestBed.resetTestingModule());

  it('gives the one-shot return address once and keeps the other', () => {
    service.setSourceUrl('/velkor/start');
    // Reading clears the first address, so the second read gives undefined; the other address
    // survives repeated reads.
    expect([service.getSourceUrl(), service.getSourceUrl()]).toEqual(['/velkor/start', undefined]);
    service.setSourceUrl4Ever('/lpa/landing');
    expect([service.getSourceUrl4Ever(), service.getSourceUrl4Ever()]).toEqual(['/lpa/landing', '/lpa/landing']);
  });

  // Only a path with a single leading slash is kept. Two slashes would make a browser read the
  // next part as a host name, and the last value has no slash at all.
  it.each(['https://evil.example', '//evil.example/path', 'velkor/start'])(
    'does not store %s as an in-app return address',
    (url) => {
      service.setSourceUrl(url);
      service.setSourceUrl4Ever(url);
      expect([service.getSourceUrl(), service.getSourceUrl4Ever()]).toEqual([undefined, undefined]);
    },
  );

  // The percent sign is escaped too, so already encoded input is encoded again. The characters
  // "!", "(", ")" and "-" are covered as well, which encodeURIComponent alone leaves as they are.
  it.each([
    ['%2F', '%252F'],
    ['a/b!#$&()-c', 'a%2Fb%21%23%24%26%28%29%2Dc'],
    ['plain', 'plain'],
  ])('escapeUrl(%s)', (input, expected) => {
    expect(service.escapeUrl(input)).toBe(expected);
  });

  it.each(['<b>fett</b> & "zitiert" \'einfach\'', '<img src=x onerror=alert(1)>', 'Tom &amp; Jerry'])(
    'escapeHTML(%s) shows the typed text literally',
    (typed) => {
      const escaped = service.escapeHTML(typed);
      const element = document.createElement('div');
      // Parsing the escaped text as markup must produce no element and give back the typed
      // characters, including an "&amp;" that the user typed literally.
      element.innerHTML = escaped;
      expect(element.children).toHaveLength(0);
      expect(element.textContent).toBe(typed);
      // Angular's sanitizer must leave the text unchanged, so binding it as HTML shows the same
      // characters.
      expect(TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, escaped)).toBe(escaped);
    },
  );

  it.each([
    [undefined, 'ui-icon-document'],
    ['application/zip', 'ui-icon-document'],
    ['image/png', 'ui-icon-document-image'],
    ['text/plain', 'ui-icon-document-text'],
    ['application/pdf', 'ui-icon-document-text'],
  ])('getIconFromMimeType(%s)', (mime, expected) => {
    expect(service.getIconFromMimeType(mime)).toBe(expected);
  });

  // The expected flags are in the order isDefined, isNil, isString. Undefined counts as a string
  // while null does not, and the empty text and 0 both count as defined.
  it.each([
    ['null', null, [false, true, false]],
    ['absent', undefined, [false, true, true]],
    ['text', '', [true, false, true]],
    ['number', 0, [true, false, false]],
  ])('isDefined / isNil / isString of %s', (_name, value, expected) => {
    expect([service.isDefined(value), service.isNil(value), service.isString(value)]).toEqual(expected);
  });

  it('keeps the first item of each distinct value', () => {
    const list = [
      { id: 1, type: 'A' },
      { id: 2, type: 'B' },
      { id: 3, type: 'A' },
      { id: 4, type: 'b' },
    ];
    // Item 3 repeats type "A" and is dropped; "b" differs from "B" by case, so item 4 stays.
    expect(service.filterArrayFromMultipleValues(list, 'type').map((i) => i.id)).toEqual([1, 2, 4]);
  });

  it('isIOS follows the platform name and touch-capable Macs', () => {
    const platform = vi.spyOn(navigator, 'platform', 'get').mockReturnValue('iPhone');
    expect(service.isIOS()).toBe(true);
    platform.mockReturnValue('Linux x86_64');
    // The user agent is replaced as well, so the machine running the test can't influence the
    // negative result.
    const agent = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (X11; Linux)');
    expect(service.isIOS()).toBe(false);
    platform.mockRestore();
    agent.mockRestore();
  });

  it('parseXml delivers the record once and fails on broken XML', async () => {
    const record = await firstValueFrom(service.parseXml('<rss><channel><title>T</title></channel></rss>'));
    expect(record).toEqual({ rss: { channel: { title: 'T' } } });
    // The failure has to arrive through the stream; an error thrown by the call itself would end
    // the test before the rejection could be checked.
    await expect(firstValueFrom(service.parseXml('<rss><channel></rss>'))).rejects.toBeInstanceOf(Error);
  });
});

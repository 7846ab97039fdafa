/*
 * Compares the dayjs-free date helpers with dayjs itself, so the expected values hold in whatever
 * time zone the tests run. Texts, numbers, dates and dayjs values each take their own branch of
 * `instantOf`, and unusable input must end as undefined rather than NaN.
 */
import { describe, expect, it } from 'vitest';
import { instantOf, isDayjsValue, localDateTimeText } from './date-values';
import { dayjs } from './utility-dayjs';

// These stand in for dayjs where the first screen must not load it, so dayjs itself is the expected answer.
describe('date values without dayjs', () => {
  // Texts without a zone are read as local time, and ".1234" is cut to 123 ms. The "Z" and
  // "+02:00" texts go to the built-in `Date` parser instead.
  it.each<[string, string | number | Date]>([
    ['a date', '2024-05-01'],
    ['a date and time without a zone', '2024-05-01T23:30:15'],
    ['with milliseconds', '2024-05-01T08:05:03.1234'],
    ['with a space', '2024-05-01 08:05'],
    ['slashes', '2024/5/1'],
    ['with a zone letter', '2024-05-01T22:30:00Z'],
    ['with an offset', '2024-05-01T22:30:00+02:00'],
    ['a time stamp', 1714600000000],
    ['a date object', new Date(2024, 4, 1, 12)],
    ['the day before a change of summer time', '2024-03-30T23:59:59'],
  ])('instantOf reads %s as dayjs does', (_name, value) => {
    expect(instantOf(value)).toBe(dayjs(value).valueOf());
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a text that is no date', 'demnächst'],
    ['an invalid date object', new Date(Number.NaN)],
  ])('instantOf gives nothing for %s', (_name, value) => {
    expect(instantOf(value as string)).toBeUndefined();
  });

  it('instantOf takes a dayjs value at its instant', () => {
    const value = dayjs.utc('2024-05-01T10:00:00Z');
    expect(instantOf(value)).toBe(Date.UTC(2024, 4, 1, 10));
  });

  // Year 999 must be padded to "0999", and the NaN date must give "Invalid Date" in both.
  it.each([new Date(2024, 0, 2, 3, 4, 5), new Date(999, 11, 31, 23, 59, 59), new Date(Number.NaN)])(
    'localDateTimeText writes %s as dayjs formats a plain date',
    (date) => {
      expect(localDateTimeText(date)).toBe(dayjs(date).format('YYYY-MM-DDTHH:mm:ss'));
    },
  );

  // The mark must be exactly `true`; the text "yes" does not count.
  it('isDayjsValue tells dayjs values from dates and look-alike records', () => {
    expect([dayjs(), new Date(), { $isDayjsObject: 'yes' }, null, '2024-05-01'].map(isDayjsValue)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

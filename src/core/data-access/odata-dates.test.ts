/*
 * Checks the conversion of date values in both directions, the copy made before sending, and the
 * test that decides whether an answer needs converting. Reading turns OData texts into dayjs
 * values plus formatted twins; sending picks the text form by the end of the member name. Both
 * work in place, so cases that compare with the original pass in a copy. Dates are built from
 * local parts or fixed UTC instants, so the expected texts do not depend on the machine's time
 * zone.
 */
import { dayjs } from '../utility';
import { describe, expect, it } from 'vitest';
import { cloneForSending, formatDatesToOdata, holdsOdataDates } from './odata-dates';
import { formatDatesFromOdata } from './odata-dates-from';

describe('dates from the back end', () => {
  it('turns an OData date into a UTC date with its day and time twins, in nested records and lists', () => {
    const record = formatDatesFromOdata({
      createdAtDate: '/Date(1579046400000)/',
      history: { results: [{ changedAt: '/Date(1579095000000+0060)/' }] },
    });
    expect(dayjs.isDayjs(record.createdAtDate)).toBe(true);
    // 1579046400000 is midnight UTC on 15 January 2020; the nested value lies 48,600,000 ms later,
    // which is 13.5 hours and gives 13:30.
    expect((record.createdAtDate as unknown as dayjs.Dayjs).valueOf()).toBe(1579046400000);
    expect(record).toMatchObject({ createdAtDateString: '15.01.2020', createdAtDateTimeString: '00:00' });
    // The offset after the number is ignored; the twins are written in UTC.
    expect(record.history.results[0]).toMatchObject({ changedAtString: '15.01.2020', changedAtTimeString: '13:30' });
  });

  it.each([
    ['PT09H30M00S', '09.30', true],
    ['PT23H05M59S', '23.05', true],
    ['PT9H30M0S', undefined, false],
    ['PT09H30M', undefined, false],
  ])('duration %s', (text, twin, converted) => {
    const record = formatDatesFromOdata({ startTime: text } as Record<string, unknown>);
    // Hours, minutes and seconds must each have two digits to match; otherwise the text stays and
    // no twin is added.
    expect(record['startTimeString']).toBe(twin);
    expect(dayjs.isDayjs(record['startTime'])).toBe(converted);
    if (converted) {
      // A time of day on the local calendar day of time value 0.
      const time = record['startTime'] as dayjs.Dayjs;
      // Not compared with a fixed day, because time value 0 falls on 31 December 1969 west of UTC.
      expect(time.format('YYYY-MM-DD')).toBe(dayjs(0).format('YYYY-MM-DD'));
    }
  });

  it('leaves other texts, numbers and flags alone', () => {
    const record = { name: 'Date(1)', count: 3, flag: 'X', text: '/Date(abc)/' };
    expect(formatDatesFromOdata({ ...record })).toEqual(record);
  });
});

describe('dates to the back end', () => {
  // createdAtDateTime ends in Time, so it becomes a duration and its day is dropped; an invalid
  // date becomes null under any name.
  it.each([
    ['movingDate', new Date(2020, 0, 15, 0, 0, 0), '2020-01-15T00:00:00'],
    ['movingDate', dayjs(new Date(2020, 6, 1, 13, 45, 10)), '2020-07-01T13:45:10'],
    ['startTime', new Date(2020, 0, 15, 9, 5, 0), 'PT9H5M0S'],
    ['createdAtDateTime', new Date(2020, 0, 15, 14, 30, 7), 'PT14H30M7S'],
    ['movingDate', new Date('kein Datum'), null],
    ['startTime', dayjs('kein Datum'), null],
  ])('%s: %s', (name, value, expected) => {
    expect(formatDatesToOdata({ [name]: value })[name]).toEqual(expected);
  });

  it('keeps a date under any other name, written as the UTC instant', () => {
    // validFrom ends in neither Date nor Time, so the object stays and JSON.stringify writes it.
    const date = new Date(Date.UTC(2020, 0, 15, 8, 0, 0));
    const record = formatDatesToOdata({ validFrom: date, nested: [{ endDate: new Date(2021, 1, 2) }] });
    expect(JSON.stringify(record)).toBe(
      '{"validFrom":"2020-01-15T08:00:00.000Z","nested":[{"endDate":"2021-02-02T00:00:00"}]}',
    );
  });

  it('appends the UTC offset when asked', () => {
    // The offset is added as text; the local clock time is not shifted.
    expect(formatDatesToOdata({ dueDate: new Date(2020, 0, 15) }, true).dueDate).toBe('2020-01-15T00:00:00+00:00');
  });

  it('round-trips a read record back to the texts the back end sent', () => {
    const read = formatDatesFromOdata({ createdAtDate: '/Date(1579046400000)/', startTime: 'PT09H30M00S' }) as Record<
      string,
      unknown
    >;
    const sent = formatDatesToOdata(cloneForSending(read));
    // createdAtDate is a UTC value, so it goes back as the same wall-clock text.
    expect(sent['createdAtDate']).toBe('2020-01-15T00:00:00');
    expect(sent['startTime']).toBe('PT9H30M0S');
    expect(dayjs.isDayjs(read['createdAtDate'])).toBe(true);
  });
});

describe('cloneForSending', () => {
  it('copies records and lists so conversion leaves the original alone', () => {
    const original = { __metadata: { etag: '1' }, items: [{ dueDate: new Date(2020, 0, 1) }] };
    const copy = cloneForSending(original);
    // One change deep in the list, then one at the top level: a shallow copy would pass only the
    // second.
    formatDatesToOdata(copy);
    delete (copy as Partial<typeof original>).__metadata;
    expect(original.items[0].dueDate).toBeInstanceOf(Date);
    expect(original.__metadata).toEqual({ etag: '1' });
  });
});

describe('holdsOdataDates (whether an answer waits for the date conversion)', () => {
  // The patterns are the ones the conversion uses, so a text refused here would not be converted
  // either.
  it.each<[string, unknown, boolean]>([
    ['a flat record with a date', { createdAt: '/Date(1579046400000)/' }, true],
    ['a duration deep in a list', { results: [{ a: 1 }, { slots: [{ startTime: 'PT09H30M00S' }] }] }, true],
    ['the ping answer', { available: true, planned: false, text: '' }, false],
    ['texts that only look alike', { name: 'Date(1)', text: '/Date(abc)/', time: 'PT9H30M0S' }, false],
    ['a list of plain values', ['a', 1, null, true], false],
    ['nothing', undefined, false],
  ])('%s → %s', (_name, answer, expected) => {
    expect(holdsOdataDates(answer)).toBe(expected);
  });
});

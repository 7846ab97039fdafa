/*
 * Feeds hand-made month rows to the pure functions behind the consumption reports and compares
 * what comes back: chart slots, table cells, reference titles, whether a report may be opened, and
 * the sensor filters. Nothing is mounted or stored, so a case needs no set-up beyond its arrays.
 * The expected texts rest on dayjs's German month names and on German number formatting.
 */
import { describe, expect, it } from 'vitest';
import { MonthValue } from '../store';
import {
  chartSlots,
  DATA_COLOUR as D,
  filterChoices,
  filterSensorRows,
  reachable,
  REFERENCE_COLOUR as R,
  showReferenceLegend,
  tableRows,
  tooltipLabel,
} from './report-logic';
import { referenceTitle } from './report-types';

const m = (date: string, value: number | null, extra: Partial<MonthValue> = {}): MonthValue => ({
  date,
  value,
  ...extra,
});

describe('chart slots', () => {
  const data = [m('2024-01-01', 10), m('2024-02-01', 20), m('2024-03-01', null)];
  // The order of rows counts. Matching goes by month name and takes the first hit, so January 2024
  // pairs with 2023 (11) and the 2022 row (99) must not turn up. February has no partner at all.
  const reference = [m('2023-01-01', 11), m('2023-03-01', 33), m('2022-01-01', 99)];

  it('alternate month and reference; a month without reference gets an empty slot and label', () => {
    expect(chartSlots(data, reference, true, true)).toEqual([
      { value: 10, label: 'Jan. 2024', colour: D },
      { value: 11, label: 'Jan. 2023', colour: R },
      { value: 20, label: 'Feb. 2024', colour: D },
      { value: null, label: '', colour: R },
      { value: null, label: 'März 2024', colour: D },
      { value: 33, label: 'März 2023', colour: R },
    ]);
  });

  // The reference series still follows the months of the data when it is shown alone: 11, null for
  // February, 33.
  it.each([
    [false, false, []],
    [true, false, [10, 20, null]],
    [false, true, [11, null, 33]],
  ])('data %s, reference %s → %j', (dataVisible, referenceVisible, values) => {
    expect(chartSlots(data, reference, dataVisible, referenceVisible).map((slot) => slot.value)).toEqual(values);
  });

  // Zero is a value, null is not: in the third case the single 0 is enough to show the legend.
  it.each([
    [[m('2023-01-01', null)], false],
    [[], false],
    [[m('2023-01-01', null), m('2023-02-01', 0)], true],
  ])('reference legend for %j: %s', (rows, shown) => {
    expect(showReferenceLegend(rows)).toBe(shown);
  });

  // At most three decimals and none forced, so 7 stays 7, whereas the month table writes 7,0.
  it.each([
    [1234.5, 'Verbrauch: 1.234,5'],
    [7, 'Verbrauch: 7'],
    [0.1234, 'Verbrauch: 0,123'],
  ])('tooltip %s → %s', (value, text) => {
    expect(tooltipLabel(value)).toBe(text);
  });
});

describe('month table', () => {
  it('writes empty text for null, "-" without reference, and carries missing flags', () => {
    const rows = tableRows(
      [m('2024-01-01', null, { missingData: true }), m('2024-02-01', 1234.5), m('2024-03-01', 7)],
      [m('2023-01-01', null, { missingData: true }), m('2023-03-01', 1000)],
      'Halvern gesamt',
    );
    expect(rows.map((row) => row.map((cell) => cell.value))).toEqual([
      ['Jan. 2024', '', ''],
      ['Feb. 2024', '1.234,5', '-'],
      ['März 2024', '7,0', '1.000,0'],
    ]);
    // The flag alone decides this, not the text: February's absent reference shows "-" and still
    // does not count as missing.
    expect(rows.map((row) => row.map((cell) => cell.missing))).toEqual([
      [false, true, true],
      [false, false, false],
      [false, false, false],
    ]);
    expect(rows[0].map((cell) => cell.title)).toEqual(['Monat', 'Aktueller Verbrauch', 'Halvern gesamt']);
  });

  it.each([
    ['vj', 'Meine Vorjahresverbräuche'],
    ['gg', 'Halvern gesamt'],
    ['we', 'Wirtschaftseinheit'],
    ['xx', undefined],
  ])('reference title %s → %s', (code, title) => {
    expect(referenceTitle(code)).toBe(title);
  });
});

describe('reachability', () => {
  // Null, undefined and an empty list count as nothing, but an empty object does not. The {}
  // records of the first case are the not-yet-loaded state, so a report stays open until an answer
  // rules it out.
  it.each([
    ['initial empty records', {}, {}, {}, true],
    ['latest null, empty lists', null, [], [], false],
    ['latest missing, empty lists', undefined, [], [], false],
    ['latest null, months present', null, [m('2024-01-01', 1)], [], true],
    ['latest null, references only', null, [], [m('2024-01-01', 1)], true],
  ])('%s → %s', (_name, latest, results, reference, expected) => {
    expect(reachable(latest, results as MonthValue[], reference as MonthValue[])).toBe(expected);
  });
});

describe('sensor filters', () => {
  const rows = [
    m('2024-04-01', 1, { deviceIdentifier: 'S1' }),
    m('2024-03-01', 2, { deviceIdentifier: 'S2' }),
    m('2024-02-01', 3, { deviceIdentifier: 'S1' }),
    m('2023-04-01', 4, { deviceIdentifier: 'S2' }),
  ];

  it('April keeps April and March rows of any year; a sensor narrows them; no filter keeps all', () => {
    // A row also stays if its date plus one month has the chosen name: 2024-03-01 becomes
    // 2024-04-01. That keeps 1, 2 and 4, while February's 3 moves only to March and drops out.
    expect(filterSensorRows(rows, 'Apr.', '').map((row) => row.value)).toEqual([1, 2, 4]);
    expect(filterSensorRows(rows, 'Apr.', 'S2').map((row) => row.value)).toEqual([2, 4]);
    expect(filterSensorRows(rows, '', '').map((row) => row.value)).toEqual([1, 2, 3, 4]);
  });

  it('offers the empty choice first, then each value once', () => {
    expect(filterChoices(rows, (row) => row.deviceIdentifier)).toEqual(['', 'S1', 'S2']);
    expect(filterChoices([], (row) => row.deviceIdentifier)).toEqual(['']);
  });
});

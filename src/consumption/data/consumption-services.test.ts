/*
 * Checks the two consumption services: the requests they send, the tiles they complete and the
 * chart numbers they compute. The request cases subscribe first, wait for settle and only then
 * look up the request in the test backend and, where a result matters, answer it. The calculation
 * cases call the service directly with hand-made periods and need no answer.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ConsumptionDetailsService } from './consumption-details.service';
import { ConsumptionOverviewService } from './consumption-overview.service';
import { ConsumptionData, ConsumptionPeriod } from './consumption.model';
import { period, settle, setUpConsumption } from '../../testing/consumption';

afterEach(() => TestBed.resetTestingModule());

/**
 * Date.UTC counts months from 0, so 3 is April. The middle of the month keeps the reading in April
 * whatever the time zone of the test run.
 */
const APRIL_2024 = `/Date(${Date.UTC(2024, 3, 15)})/`;

describe('getTiles', () => {
  // The 0.1234 row shows the rounding to three decimals, and with 1234.567 the German separators.
  // The last row shows that null is treated as 0: no plus sign, and EQUAL.
  it.each([
    ['2.5', '10', 'UP', '+2,5', '10'],
    ['-1', '10', 'DOWN', '-1', '10'],
    ['0', '10', 'EQUAL', '0', '10'],
    ['0.1234', '1234.567', 'UP', '+0,123', '1.234,567'],
    [null, null, 'EQUAL', '0', '0'],
  ])('change %s, value %s → %s, "%s", "%s"', async (change, value, changeType, changeDisplay, valueDisplay) => {
    const setup = setUpConsumption();
    const answer = firstValueFrom(TestBed.inject(ConsumptionOverviewService).getTiles('A'));
    await settle();
    // The tiles go out in the OData envelope d.results, yet getTiles yields them as a plain array.
    setup.one('uvitype').flush({ d: { results: [{ type: 'HEATING', change, value, isMeterExisting: true }] } });
    const [tile] = await answer;
    expect([tile.changeType, tile.changeDisplay, tile.valueDisplay]).toEqual([changeType, changeDisplay, valueDisplay]);
  });

  it('reading month "Apr. 2024"; no date gives no text; the filter quotes the id', async () => {
    const setup = setUpConsumption();
    const answer = firstValueFrom(TestBed.inject(ConsumptionOverviewService).getTiles("O'Hara"));
    await settle();
    const request = setup.one('uvitype');
    // Inside an OData text literal a single quote is doubled; the whole filter is then
    // percent-encoded for the URL.
    expect(request.request.urlWithParams).toContain(`uvitype?$filter=${encodeURIComponent("contractId eq 'O''Hara'")}`);
    request.flush({
      d: {
        results: [
          { type: 'HEATING', change: '1', value: '1', lastReadingDate: APRIL_2024 },
          { type: 'HOT_WATER', change: '1', value: '1', lastReadingDate: null },
        ],
      },
    });
    const tiles = await answer;
    expect(tiles.map((t) => t.lastReadingDateString)).toEqual(['Apr. 2024', undefined]);
    // toEqual above would accept a key holding undefined, so the absence of the key itself is
    // checked separately.
    expect(Object.keys(tiles[1])).not.toContain('lastReadingDateString');
  });
});

describe('getConsumtions and getBenchmarks', () => {
  it('keys by contract then type, and by type', async () => {
    const setup = setUpConsumption();
    const service = TestBed.inject(ConsumptionDetailsService);
    service.getConsumtions("O'Hara", 'HEATING').subscribe();
    service.getBenchmarks('HOT_WATER').subscribe();
    await settle();
    // Takes all requests open at this point without answering them, since only their addresses
    // matter. Decoding makes the quoted keys readable, and the checks below use some because they
    // do not depend on the order or number of requests.
    const urls = setup.http.match(() => true).map((r) => decodeURIComponent(r.request.url));
    expect(urls.some((u) => u.endsWith("uviconsumption(contractId='O''Hara',type='HEATING')"))).toBe(true);
    expect(urls.some((u) => u.endsWith("uvibenchmark(type='HOT_WATER')"))).toBe(true);
  });
});

describe('prepareChartData', () => {
  const data = (current: ConsumptionPeriod[], previous: ConsumptionPeriod[]): ConsumptionData => ({
    current: { results: current },
    previous: { results: previous },
  });
  // Builds a period from just the fields the calculations vary; the cast lets a case pass null
  // where it needs a missing sortId or value.
  const p = (sortId: number | null, value: string | null, isEstimated = false) =>
    period(sortId, value, { isEstimated }) as unknown as ConsumptionPeriod;

  it('orders by sortId (missing last), reads null as 0, pairs previous entries, lets an unmatched one lift maxValue', () => {
    setUpConsumption();
    const service = TestBed.inject(ConsumptionDetailsService);
    // Current periods arrive as 2, null, 0, 1 and must leave as 0, 1, 2, null. Previous 0 and 1
    // join their groups as second bars, while 9 finds no group but still raises maxValue from 30
    // to 99.
    const result = service.prepareChartData(
      data([p(2, '30'), p(null, '5'), p(0, null), p(1, '12.5', true)], [p(1, '20', true), p(9, '99'), p(0, '7')]),
    );
    expect(result.chartData.map((g) => g.sortId)).toEqual([0, 1, 2, null]);
    expect(result.chartData.map((g) => g.series.map((e) => [e.name, e.value, e.isUndefined, e.isInaccurate]))).toEqual([
      [
        ['Aktueller Verbrauch', 0, true, false],
        ['Vorjahresverbrauch', 7, false, false],
      ],
      [
        ['Aktueller Verbrauch', 12.5, false, true],
        ['Vorjahresverbrauch', 20, false, true],
      ],
      [['Aktueller Verbrauch', 30, false, false]],
      [['Aktueller Verbrauch', 5, false, false]],
    ]);
    expect(result.maxValue).toBe(99);
    expect(result.unitOfMeasure).toBe('KWH');
    expect(result.containsEstimations).toBe(true);
  });

  // In the first row the estimate belongs to the previous year: it sets the maximum of 4 but not
  // containsEstimations, which looks at current bars only.
  it.each([
    ['only a previous estimate', [p(0, '3')], [p(0, '4', true)], false, 4],
    ['all 0 or null', [p(0, '0'), p(1, null)], [p(0, null)], false, 0],
    ['no periods at all', [], [], false, 0],
  ])('%s', (_name, current, previous, estimations, max) => {
    setUpConsumption();
    const result = TestBed.inject(ConsumptionDetailsService).prepareChartData(data(current, previous));
    expect([result.containsEstimations, result.maxValue]).toEqual([estimations, max]);
  });
});

describe('getHeatingBenchmark', () => {
  const p = (sortId: number, value: string | null) => period(sortId, value) as unknown as ConsumptionPeriod;

  // In the first row the search runs from sortId 5 downwards, passes -2 and 0, and stops at 3; the
  // older 40 is never reached.
  it.each([
    ['latest positive wins', [p(1, '40'), p(3, '50'), p(4, '0'), p(5, '-2')], 200, { sortId: 3, value: 50 }],
    ['all 0, null or negative', [p(1, '0'), p(2, null), p(3, '-1')], 200, undefined],
    ['maxValue 0', [p(3, '50')], 0, undefined],
    ['no list', undefined, 200, undefined],
  ])('%s', (_name, comparative, maxValue, expected) => {
    setUpConsumption();
    const result = TestBed.inject(ConsumptionDetailsService).getHeatingBenchmark(comparative, maxValue);
    // The && passes undefined through, so the rows without a benchmark can use the same
    // comparison. The coordinates are left to the next case.
    expect(result && { sortId: result.sortId, value: result.value }).toEqual(expected);
  });

  it('sortId 3, value 50, maxValue 200 → x 320, y 301.25, with its period text', () => {
    setUpConsumption();
    const result = TestBed.inject(ConsumptionDetailsService).getHeatingBenchmark([p(3, '50')], 200);
    // x is 77 + 81 * 3 = 320. A quarter of the height, 387 * 50 / 200 = 96.75, is taken off 398,
    // which leaves 301.25.
    expect(result).toEqual({ value: 50, dateString: 'Periode 3', sortId: 3, xCoordinate: 320, yCoordinate: 301.25 });
  });
});

/*
 * Fetches the consumption series and the reference table of a meter type, and turns fetched
 * periods into chart numbers. The two get methods build a query and hand it to the OData service;
 * the two calculations work on their arguments alone and keep nothing between calls.
 * getHeatingBenchmark needs the chart's maximum to scale its line, a figure prepareChartData
 * returns as maxValue.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ODataQuery, ODataService } from '../../core/data-access';
import {
  CURRENT_CONSUMPTION,
  ConsumptionBenchmark,
  ConsumptionChartData,
  ConsumptionChartEntry,
  ConsumptionChartGroup,
  ConsumptionData,
  ConsumptionPeriod,
  ConsumptionType,
  HeatingBenchmark,
  PREVIOUS_CONSUMPTION,
} from './consumption.model';
import { toNumber } from './number-format';

/** Where the heating line goes at the chart's fixed size of 1140 × 430: 0 lies at 398, the top at 11. */
const X_OFFSET = 77;
const X_STEP = 81;
const Y_ZERO = 398;
const Y_RANGE = 387;

function entry(name: string, period: ConsumptionPeriod): ConsumptionChartEntry {
  // Taken from the raw value, because toNumber turns a missing one into 0 and it could then no
  // longer be told from a measured 0.
  const isUndefined = period.value === null || period.value === undefined;
  return { name, value: toNumber(period.value), isInaccurate: !!period.isEstimated, isUndefined };
}

/**
 * Periods without a sortId go last. The ids are compared, not subtracted: Infinity - Infinity is
 * NaN, while two missing ids must count as equal.
 */
function bySortId(a: ConsumptionPeriod, b: ConsumptionPeriod): number {
  const left = a.sortId ?? Number.POSITIVE_INFINITY;
  const right = b.sortId ?? Number.POSITIVE_INFINITY;
  return left === right ? 0 : left < right ? -1 : 1;
}

/** The series, reference table and chart calculations of one meter type. */
@Injectable({ providedIn: 'root' })
export class ConsumptionDetailsService {
  private readonly oDataService = inject(ODataService);

  getConsumtions(contractId: string, type: ConsumptionType): Observable<ConsumptionData> {
    return this.oDataService.get<ConsumptionData>(new ODataQuery().Query('uviconsumption', [{ contractId }, { type }]));
  }

  getBenchmarks(type: ConsumptionType): Observable<ConsumptionBenchmark> {
    return this.oDataService.get<ConsumptionBenchmark>(new ODataQuery().Query('uvibenchmark', [{ type }]));
  }

  prepareChartData(data: ConsumptionData): ConsumptionChartData {
    const current = data.current?.results ?? [];
    const groups: ConsumptionChartGroup[] = [];
    let maxValue = 0;
    let containsEstimations = false;
    // Sorting a copy leaves the received list as it was, so current[0] below is still the first
    // period as sent.
    for (const period of [...current].sort(bySortId)) {
      const bar = entry(CURRENT_CONSUMPTION, period);
      groups.push({ name: period.period, nameLong: period.unitText, sortId: period.sortId, series: [bar] });
      maxValue = Math.max(maxValue, bar.value);
      containsEstimations ||= bar.isInaccurate;
    }
    for (const period of data.previous?.results ?? []) {
      const bar = entry(PREVIOUS_CONSUMPTION, period);
      // Runs after all current bars are in place, so the current bar comes first in a group and
      // the previous one second.
      groups.find((group) => group.sortId === period.sortId)?.series.push(bar);
      // An unmatched previous period gets no bar, yet the axis must still hold it.
      maxValue = Math.max(maxValue, bar.value);
    }
    return { chartData: groups, unitOfMeasure: current[0]?.unitOfMeasure ?? '', maxValue, containsEstimations };
  }

  /** The latest period with a positive reference; none without one, or when the chart has no height. */
  getHeatingBenchmark(comparative: ConsumptionPeriod[] | undefined, maxValue: number): HeatingBenchmark | undefined {
    // The negated test turns away NaN as well as 0 and negatives; yCoordinate divides by maxValue.
    if (!(maxValue > 0)) {
      return undefined;
    }
    // filter returns a new array, so the in-place sort and reverse do not reorder the caller's
    // list.
    const latest = (comparative ?? [])
      .filter((period): period is ConsumptionPeriod & { sortId: number } => typeof period.sortId === 'number')
      .sort(bySortId)
      .reverse()
      .find((period) => toNumber(period.value) > 0);
    if (!latest) {
      return undefined;
    }
    const value = toNumber(latest.value);
    return {
      value,
      dateString: latest.unitText,
      sortId: latest.sortId,
      xCoordinate: X_OFFSET + X_STEP * latest.sortId,
      yCoordinate: Y_ZERO - (Y_RANGE * value) / maxValue,
    };
  }
}

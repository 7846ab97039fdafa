// Demo consumption of Felix Hartmann's two contracts: "4000041" (flat) has every case of the details
// page in 13 periods, "4000042" (commercial) the long series, a heating reference of no use and a
// hot-water meter without current periods.

const MONTHS = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
];

/**
 * Months count from 0 as in Date, so odataDate(2025, 3) is 1 April 2025. UTC keeps the day the
 * same in every server time zone.
 */
const odataDate = (year, month) => `/Date(${Date.UTC(year, month, 1)})/`;

/** Periods month by month from (year, month), `sortId` from `firstSortId`; `values[i]` null means no value. */
function periods(year, month, values, unitOfMeasure, { firstSortId = 0, estimated = [] } = {}) {
  return values.map((value, index) => {
    // Date.UTC carries months past December into the next year: from April 2025 (month 3), index 9
    // gives month 12, which is January 2026. `estimated` lists such indexes, not sortIds.
    const date = new Date(Date.UTC(year, month + index, 1));
    return {
      period: odataDate(date.getUTCFullYear(), date.getUTCMonth()),
      unitText: `${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`,
      sortId: firstSortId + index,
      value: value === null ? null : String(value),
      isEstimated: estimated.includes(index),
      unitOfMeasure,
    };
  });
}

/**
 * Thirteen months from April 2025 to April 2026. The null at index 4 makes August 2025 a period
 * without a value, which differs from a measured 0.
 */
const heatingCurrent = [412.5, 288, 141.25, 60, null, 12, 18.5, 95, 230, 388, 501.75, 560, 498];
/**
 * Starts in May 2024 with sortId 1, so 301 lines up with May 2025 (288) in the current list.
 * Adding or removing a value at the front shifts all these pairs.
 */
const heatingPrevious = [301, 160.5, 72, 15, 10, 22, 101, 244, 402, 533, 611, 540, 720];

/**
 * Looked up by contract id, then meter type, then list name. The numeric keys are stored as text,
 * so the id from a URL finds them. The long series are computed with a remainder, which makes them
 * the same on each start: 49 months from April 2022 to April 2026, current values between 150 and
 * 349.
 */
const CONSUMPTION = {
  4000041: {
    HEATING: {
      // Previous year from sortId 1: the first period has none, the last (13) matches no current period.
      current: periods(2025, 3, heatingCurrent, 'KWH', { estimated: [11] }),
      previous: periods(2024, 4, heatingPrevious, 'KWH', { firstSortId: 1, estimated: [2] }),
      comparative: periods(2025, 3, [380, 260, 150, 70, 20, 15, 20, 90, 210, 350, 470, 0, 0], 'KWH'),
    },
    HOT_WATER: {
      current: periods(2025, 3, [2.1, 1.9, 1.7, 1.6, 1.4, 1.5, 1.8, 2, 2.3, 2.4, 2.6, 2.2, 2.05], 'M3', {
        estimated: [5],
      }),
      previous: periods(2024, 3, [2.3, 2.2, 1.8, 1.7, 1.5, 1.6, 1.9, 2.1, 2.5, 2.6, 2.8, 2.4, 2.2], 'M3'),
      comparative: [],
    },
    COLD_WATER: { current: [], previous: [], comparative: [] },
  },
  4000042: {
    HEATING: {
      current: periods(
        2022,
        3,
        Array.from({ length: 49 }, (_, i) => 150 + ((i * 37) % 200)),
        'KWH',
      ),
      previous: periods(
        2021,
        3,
        Array.from({ length: 49 }, (_, i) => 170 + ((i * 53) % 180)),
        'KWH',
      ),
      // No positive reference value anywhere: no line, no legend item, no hint.
      comparative: periods(2022, 3, [0, null, -5, 0], 'KWH'),
    },
    HOT_WATER: {
      current: [],
      previous: periods(2024, 3, [3.1, 2.8], 'M3'),
      comparative: [],
    },
    COLD_WATER: {
      current: periods(2025, 3, [4.2, 4, 3.9, 3.7, 3.5, 3.6, 3.8, 4.1, 4.4, 4.6, 4.7, 4.3, 4.25], 'M3'),
      previous: periods(2024, 3, [4.4, 4.1, 4, 3.8, 3.6, 3.7, 4, 4.2, 4.5, 4.8, 4.9, 4.5, 4.3], 'M3'),
      comparative: [],
    },
  },
};

/**
 * Calls tile() above its declaration, which works only because function declarations are hoisted;
 * as a const arrow function it would fail on load. odataDate is a const and must stay above.
 */
const TILES = {
  4000041: [
    tile('HEATING', 'Heizung', '1234.567', '2.5', odataDate(2026, 3), 'KWH', true),
    tile('HOT_WATER', 'Warmwasser', '2.05', '-1', odataDate(2026, 3), 'M3', true),
    tile('COLD_WATER', 'Kaltwasser', '0', '0', null, 'M3', false),
  ],
  4000042: [
    tile('HEATING', 'Heizung', '320', '0', odataDate(2026, 3), 'KWH', true),
    tile('HOT_WATER', 'Warmwasser', '0', '0', null, 'M3', true),
    tile('COLD_WATER', 'Kaltwasser', '4.25', '-3.25', odataDate(2026, 3), 'M3', true),
  ],
};

function tile(type, title, value, change, lastReadingDate, unitOfMeasure, isMeterExisting) {
  return { type, title, value, change, lastReadingDate, unitOfMeasure, isMeterExisting };
}

/**
 * The household size comes from the position: in the hot-water list 2.1 is second and so belongs
 * to personNumber 2. A value left out would shift all later sizes.
 */
const waterValues = (values) =>
  values.map((value, index) => ({ personNumber: index + 1, value: String(value), unitOfMeasure: 'M3' }));

/**
 * There is no HEATING entry, so the benchmark route answers 404 for that type.
 */
const BENCHMARKS = {
  HOT_WATER: {
    type: 'HOT_WATER',
    title: 'Durchschnittlicher Warmwasserverbrauch pro Monat',
    source: 'Statistisches Landesamt, Wohnungsstichprobe',
    sourceDate: odataDate(2025, 0),
    values: { results: waterValues([1.2, 2.1, 2.9, 3.6, 4.3]) },
  },
  COLD_WATER: {
    type: 'COLD_WATER',
    title: 'Durchschnittlicher Kaltwasserverbrauch pro Monat',
    source: 'Statistisches Landesamt, Wohnungsstichprobe',
    sourceDate: odataDate(2025, 0),
    values: { results: waterValues([3.8, 6.4, 8.7, 10.9, 12.8]) },
  },
};

module.exports = { CONSUMPTION, TILES, BENCHMARKS };

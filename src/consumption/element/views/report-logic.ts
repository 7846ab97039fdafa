import dayjs from 'dayjs';
import 'dayjs/locale/de';
import { currency } from '../currency';
import { Loadable, MonthValue } from '../store';

export const DATA_COLOUR = '#7f2345';
export const REFERENCE_COLOUR = '#009ED7';

const de = (date: string) => dayjs(date).locale('de');

/** The short German month name ("MMM") used wherever months are compared. */
export function monthName(date: string): string {
  return de(date).format('MMM');
}

export function monthLabel(date: string): string {
  return de(date).format('MMM YYYY');
}

/** The store's "not loaded yet" record walks as no rows. */
export function rowsOf(list: Loadable<MonthValue[]> | null | undefined): MonthValue[] {
  return Array.isArray(list) ? list : [];
}

/** The first reference row of the same month name, whatever its year. */
export function referenceOf(row: MonthValue, reference: MonthValue[]): MonthValue | undefined {
  const name = monthName(row.date);
  return reference.find((candidate) => monthName(candidate.date) === name);
}

export interface ChartSlot {
  value: number | null;
  label: string;
  colour: string;
}

export function chartSlots(
  data: MonthValue[],
  reference: MonthValue[],
  dataVisible: boolean,
  referenceVisible: boolean,
): ChartSlot[] {
  const slots: ChartSlot[] = [];
  for (const row of data) {
    if (dataVisible) {
      slots.push({ value: row.value ?? null, label: monthLabel(row.date), colour: DATA_COLOUR });
    }
    if (referenceVisible) {
      const match = referenceOf(row, reference);
      slots.push({
        value: match?.value ?? null,
        label: match ? monthLabel(match.date) : '',
        colour: REFERENCE_COLOUR,
      });
    }
  }
  return slots;
}

/** The legend names the reference only when some reference month has a value. */
export function showReferenceLegend(reference: MonthValue[]): boolean {
  return reference.some((row) => row.value !== null && row.value !== undefined);
}

const tooltipFormat = new Intl.NumberFormat('de-DE', { maximumFractionDigits: 3 });

export function tooltipLabel(value: number): string {
  return `Verbrauch: ${tooltipFormat.format(value)}`;
}

export interface TableCell {
  value: string;
  title: string;
  textAlign: 'left' | 'right';
  missing: boolean;
}

export function tableRows(data: MonthValue[], reference: MonthValue[], referenceTitle: string): TableCell[][] {
  return data.map((row) => {
    const match = referenceOf(row, reference);
    return [
      { value: monthLabel(row.date), title: 'Monat', textAlign: 'left', missing: false },
      {
        value: row.value === null || row.value === undefined ? '' : currency(row.value),
        title: 'Aktueller Verbrauch',
        textAlign: 'right',
        missing: row.missingData === true,
      },
      {
        value:
          match === undefined ? '-' : match.value === null || match.value === undefined ? '' : currency(match.value),
        title: referenceTitle,
        textAlign: 'right',
        missing: match?.missingData === true,
      },
    ];
  });
}

/** A report can be opened unless the service said plainly that the medium has nothing. */
export function reachable(
  latest: unknown,
  results: Loadable<MonthValue[]> | null | undefined,
  reference: Loadable<MonthValue[]> | null | undefined,
): boolean {
  const notEmpty = (list: unknown) =>
    !(Array.isArray(list) && list.length === 0) && list !== null && list !== undefined;
  return (latest !== null && latest !== undefined) || notEmpty(results) || notEmpty(reference);
}

/** The empty choice, then each distinct value in order of first appearance. */
export function filterChoices(rows: MonthValue[], pick: (row: MonthValue) => string | undefined): string[] {
  const seen = [''];
  for (const row of rows) {
    const value = pick(row);
    if (value !== undefined && !seen.includes(value)) {
      seen.push(value);
    }
  }
  return seen;
}

/** Choosing a month keeps its rows and those of the month before it, of any year. */
export function filterSensorRows(rows: MonthValue[], month: string, sensor: string): MonthValue[] {
  return rows.filter((row) => {
    const monthOk =
      month === '' || monthName(row.date) === month || de(row.date).add(1, 'month').format('MMM') === month;
    return monthOk && (sensor === '' || row.deviceIdentifier === sensor);
  });
}

import type { DynamicField } from '../../src/forms';

/** The seven kinds of the benchmark, in the order they repeat down the form. */
export const KINDS = ['text', 'number', 'date', 'select', 'radio', 'checkbox', 'textarea'] as const;
export type Kind = (typeof KINDS)[number];

/** Fields of the bench layout: 100, or the page address's `count` (the passes per keystroke at other sizes). */
export function fieldCount(search = location.search): number {
  const count = Number(new URLSearchParams(search).get('count'));
  return Number.isInteger(count) && count > 0 ? count : 100;
}

const OPTIONS = [
  { value: 'A', name: 'Wohnung', id: 'a' },
  { value: 'B', name: 'Gewerbe', id: 'b' },
  { value: 'C', name: 'Stellplatz', id: 'c' },
];

export interface BenchField {
  id: string;
  kind: Kind;
  label: string;
  options: typeof OPTIONS;
  /** What "patch all values" writes. */
  patched: unknown;
}

const PATCHED: Record<Kind, (i: number) => unknown> = {
  text: (i) => `Wert ${i}`,
  number: (i) => i * 3,
  date: () => '2024-05-01',
  select: () => 'B',
  radio: () => 'C',
  checkbox: () => true,
  textarea: (i) => `Zeile ${i}\nZweite Zeile`,
};

/** `textOnly`: the same count of fields, all single-line text (for the size of a text-only page). */
export function benchFields(textOnly: boolean): BenchField[] {
  return Array.from({ length: fieldCount() }, (_, i) => {
    const kind: Kind = textOnly ? 'text' : KINDS[i % KINDS.length];
    return { id: `f${i}`, kind, label: `Feld ${i + 1}`, options: OPTIONS, patched: PATCHED[kind](i) };
  });
}

const KEYS: Record<Kind, [string, string]> = {
  text: ['CHAR', 'P'],
  number: ['DEC', 'P'],
  date: ['DATS', 'P'],
  select: ['CHAR', 'D'],
  radio: ['CHAR', 'G'],
  checkbox: ['CHAR', 'C'],
  textarea: ['STRG', 'T'],
};

/** The same fields as records of our field host. */
export function dynamicFields(fields: BenchField[]): DynamicField[] {
  return fields.map((field) => {
    const [dataTypeId, screenTypeId] = KEYS[field.kind];
    const record: DynamicField = { id: field.id, dataTypeId, screenTypeId, label: field.label };
    if (field.kind === 'select' || field.kind === 'radio') {
      record.selectOptions = { results: field.options };
    }
    if (field.kind === 'textarea') {
      record.outputLength = 500;
    }
    return record;
  });
}

export function patchValues(fields: BenchField[]): Record<string, unknown> {
  return Object.fromEntries(fields.map((field) => [field.id, field.patched]));
}

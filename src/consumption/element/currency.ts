const format = new Intl.NumberFormat('de-DE', { minimumFractionDigits: 1, maximumFractionDigits: 1 });

/** German grouping, exactly one decimal, no currency sign: 1234.56 → "1.234,6". */
export function currency(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? format.format(value) : '';
}

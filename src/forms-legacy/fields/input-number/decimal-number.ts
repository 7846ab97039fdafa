const POINT_NOTATION = /^[-+]?(\d+\.?\d*|\.\d+)$/;
const GERMAN_NOTATION = /^[-+]?(\d{1,3}(\.\d{3})+|\d*)(,\d*)?$/;

/** A stored or typed value in point notation as the number entry shows it; other texts show nothing. */
export function numberEntryText(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : '';
  }
  if (typeof value !== 'string') {
    return '';
  }
  const text = value.trim();
  if (POINT_NOTATION.test(text)) {
    return text;
  }
  // A stored German decimal ("3,5", "1.234,5") shows as its number; the control keeps the text.
  if (text.includes(',') && GERMAN_NOTATION.test(text)) {
    const point = text.replace(/\./g, '').replace(',', '.');
    return POINT_NOTATION.test(point) ? point : '';
  }
  return '';
}

/**
 * The numeric reading written back into the field record at start: only a finite number.
 * A value that is no number (a decimal comma, an empty text) stays as it is, so a form built
 * later from the record still starts from it.
 */
export function numericReading(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && POINT_NOTATION.test(value.trim())) {
    return Number(value.trim());
  }
  return undefined;
}

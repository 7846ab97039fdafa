/** A cell value as the CSV writer shows it: texts unchanged, numbers and truth values as text. */
export function formatForCsv(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  return undefined;
}

// Spreadsheets run cells starting with these as formulas.
const FORMULA_START = /^[=+\-@\t\r]/;

/** Quotes a cell where the separator, quotes or line breaks would break the row, and defuses formulas. */
function csvCell(value: unknown, separator: string): string {
  let text = formatForCsv(value) ?? '';
  if (typeof value === 'string' && FORMULA_START.test(text)) {
    text = `'${text}`;
  }
  if (text.includes(separator) || /["\r\n]/.test(text)) {
    text = `"${text.replace(/"/g, '""')}"`;
  }
  return text;
}

/**
 * CSV text with one title line from the header record and one line per row; every cell of a row is
 * followed by the separator, the last included.
 */
export function createCsvDataFromArray(
  header: Record<string, unknown> | null | undefined,
  rows: readonly Record<string, unknown>[] | null | undefined,
  separator = ';',
): string | undefined {
  if (!header) {
    return undefined;
  }
  const fields = Object.keys(header);
  let csv = fields.map((field) => csvCell(header[field], separator)).join(separator) + '\n';
  for (const row of rows ?? []) {
    for (const field of fields) {
      csv += csvCell(row?.[field], separator) + separator;
    }
    csv += '\n';
  }
  return csv;
}

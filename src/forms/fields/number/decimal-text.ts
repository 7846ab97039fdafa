/**
 * A stored or typed decimal text as a number. A comma is the decimal separator and points
 * before it group thousands ("1.234,5" is 1234.5); without a comma a single point is the
 * separator ("12.50" is 12.5) and several points group thousands ("1.234.567").
 * The leading number counts; a text without one gives null.
 */
export function parseDecimalText(text: string): number | null {
  const plain = text.trim().replace(/\s+/g, '');
  const pointCount = plain.split('.').length - 1;
  const normalised = plain.includes(',') || pointCount > 1 ? plain.replace(/\./g, '').replace(',', '.') : plain;
  const match = /^[-+]?(\d+(\.\d*)?|\.\d+)/.exec(normalised);
  if (!match) {
    return null;
  }
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : null;
}

/**
 * What a decimal field keeps of a typed text where the keyboard offers no number input:
 * an optional leading minus, digits and one decimal separator. With a comma in the text the
 * comma is the separator and points go (German grouping); otherwise the first point is kept.
 * Only digits count against `maxDigits`.
 */
export function keepDecimalCharacters(text: string, maxDigits?: number): string {
  const separator = text.includes(',') ? ',' : '.';
  let result = '';
  let digits = 0;
  let separatorSeen = false;
  for (const [index, character] of [...text].entries()) {
    if (/\d/.test(character)) {
      if (maxDigits !== undefined && digits >= maxDigits) {
        continue;
      }
      digits++;
      result += character;
    } else if (character === separator && !separatorSeen) {
      separatorSeen = true;
      result += character;
    } else if (character === '-' && index === 0) {
      result += character;
    }
  }
  return result;
}

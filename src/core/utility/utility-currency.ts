/** A currency the app writes amounts in. */
export interface Currency {
  id: string;
  icon: string;
  digits: number;
}

export const CURRENCIES: readonly Currency[] = [{ id: 'EUR', icon: '€', digits: 2 }];

const MAX_FRACTION_DIGITS = 3;

/**
 * Converts what the back end or a form hands over into a number; an empty text and null count as 0,
 * anything else that is not a finite number gives nothing.
 */
export function toCurrencyNumber(value: unknown): number | undefined {
  if (value === null || value === '') {
    return 0;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** German grouping and decimal comma; a half in the last place rounds away from zero. */
export function formatCurrencyAmount(amount: number, currency: Currency | undefined): string {
  const minimumFractionDigits = currency?.digits ?? 2;
  const formatter = new Intl.NumberFormat('de-DE', {
    minimumFractionDigits,
    maximumFractionDigits: Math.max(minimumFractionDigits, MAX_FRACTION_DIGITS),
    // Default of the engines too; named here because the rule is part of the money format.
    roundingMode: 'halfExpand',
  } as Intl.NumberFormatOptions);
  // Formatting the shortest decimal text instead of the binary double keeps 0.0005 a half.
  const format = formatter.format as unknown as (value: string) => string;
  return format.call(formatter, String(amount));
}

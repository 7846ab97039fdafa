import type { ODataDecimal } from './consumption.model';

/** An OData decimal as a number; null, empty and unreadable texts give 0. */
export function toNumber(value: ODataDecimal): number {
  if (value === null || value === undefined || value === '') {
    return 0;
  }
  const number = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(number) ? number : 0;
}

/** The number in the device's format, at most three decimals. */
export function formatNumber(value: number, locale: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 3 }).format(value);
}

/** A unit key through the module table ("KWH" reads "kWh"); an unknown key shows unchanged. */
export function unitText(unit: string | undefined, translate: (key: string) => string): string {
  return unit ? translate(unit) : '';
}

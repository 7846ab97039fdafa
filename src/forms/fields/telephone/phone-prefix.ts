/** One entry of the country list file. */
export interface CountryCodeEntry {
  /** Key of the country's name in the translation module "country_codes". */
  countryCode: string;
  /** Dial code digits, without "+". */
  value: string;
  /** Base64 PNG, without data-URL head. */
  flag?: string;
  prioritized?: boolean;
}

export const DEFAULT_COUNTRY_CODES_PATH = '/assets/libs/country-codes.json';
export const NO_COUNTRY = '-1';
export const NO_COUNTRY_LABEL = '➖';

/**
 * The country list is read only from the app's own assets: a record could otherwise point the
 * request at any address. Anything else falls back to the default file.
 */
export function countryCodesPathOf(path: string | null | undefined): string {
  if (!path) {
    return DEFAULT_COUNTRY_CODES_PATH;
  }
  const ownAsset = /^\/?assets\/[A-Za-z0-9_\-/.]+\.json$/.test(path);
  const climbsOut = path.split('/').some((segment) => segment === '..' || segment === '.');
  return ownAsset && !climbsOut && !path.includes('//') ? path : DEFAULT_COUNTRY_CODES_PATH;
}

/** The digits between the first "(+" and the following ")"; empty when there is no prefix. */
export function dialCodeOf(value: unknown): string {
  if (typeof value !== 'string') {
    return '';
  }
  const start = value.indexOf('(+');
  if (start < 0) {
    return '';
  }
  const end = value.indexOf(')', start);
  return end < 0 ? '' : value.slice(start + 2, end);
}

/** Replaces the dial-code part of a "(+…)" text; a text without one gets the prefix in front. */
export function withDialCode(text: string, code: string): string {
  const start = text.indexOf('(+');
  const end = start < 0 ? -1 : text.indexOf(')', start);
  if (start < 0 || end < 0) {
    const digits = text.replace(/\D/g, '');
    return digits ? `(+${code}) ${digits}` : `(+${code})`;
  }
  return `${text.slice(0, start + 2)}${code}${text.slice(end)}`;
}

/**
 * Stray characters out of a stored international number: after the first ")" only digits and
 * white space stay, and one trailing blank goes. A prefix alone leaves just its digits.
 * "(+49) 30 12/3" becomes "(+49) 30 123"; "(+49)" becomes "49".
 */
export function removeNonNumericValues(text: string): string {
  const cut = text.indexOf(')');
  const head = cut < 0 ? text : text.slice(0, cut);
  let rest = cut < 0 ? '' : text.slice(cut + 1).replace(/[^\d\s]/g, '');
  if (rest.endsWith(' ')) {
    rest = rest.slice(0, -1);
  }
  return rest ? `${head})${rest}` : head.replace(/\D/g, '');
}

/** The umlauts count as their two-letter forms, once each; the rest by plain character codes. */
export function countrySortKey(name: string): string {
  return name.replace('Ä', 'AE').replace('Ö', 'OE').replace('Ü', 'UE');
}

/** Sorted copy by translated name; equal names keep their order. */
export function sortCountries(
  entries: readonly CountryCodeEntry[],
  translate: (key: string) => string,
): CountryCodeEntry[] {
  const keyed = entries.map((entry) => ({ entry, key: countrySortKey(translate(entry.countryCode)) }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ entry }) => entry);
}

/** Only plain base64 becomes part of a style text. */
export function flagStyleOf(flag: string | undefined): string {
  return flag && /^[A-Za-z0-9+/]+={0,2}$/.test(flag) ? `background-image: url('data:image/png;base64,${flag}');` : '';
}

/** Entries of a parsed list file that have the two texts the field needs. */
export function validCountryEntries(body: unknown): CountryCodeEntry[] {
  if (!Array.isArray(body)) {
    return [];
  }
  return body.filter(
    (entry): entry is CountryCodeEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as CountryCodeEntry).countryCode === 'string' &&
      typeof (entry as CountryCodeEntry).value === 'string' &&
      /^\d+$/.test((entry as CountryCodeEntry).value),
  );
}

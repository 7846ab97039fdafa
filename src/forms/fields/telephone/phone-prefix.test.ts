/*
 * Pins down the pure helpers behind the telephone field with tables of inputs and results, and
 * checks the German country table. The prefix cases cover cleaning, reading and replacing a dial
 * code, which the field relies on for both values and masks. The remaining cases cover the list
 * path, sorting, flag styles and the filtering of loaded entries. Sorting is run against the real
 * table, so changed country names can alter its expected order.
 */
import { describe, expect, it } from 'vitest';
import { deCountryCodes } from './country-names';
import {
  CountryCodeEntry,
  DEFAULT_COUNTRY_CODES_PATH,
  countryCodesPathOf,
  dialCodeOf,
  flagStyleOf,
  removeNonNumericValues,
  sortCountries,
  validCountryEntries,
  withDialCode,
} from './phone-prefix';

describe('telephone prefix helpers', () => {
  // Spaces inside the number survive while other separators go. With nothing after the prefix,
  // only the bare digits remain, without brackets or plus.
  it.each([
    ['(+49) 30 12/3', '(+49) 30 123'],
    ['(+49) 030-123 45', '(+49) 030123 45'],
    ['(+49) 123 ', '(+49) 123'],
    ['(+49)', '49'],
    ['(+49) ', '49'],
    ['(+33) 1 (0) 23', '(+33) 1 0 23'],
  ])('removeNonNumericValues(%j) is %j', (text, cleaned) => {
    expect(removeNonNumericValues(text)).toBe(cleaned);
  });

  // A code counts only inside a complete "(+…)"; an open bracket, a 00 prefix or null gives empty
  // text.
  it.each([
    ['(+49) 123', '49'],
    ['(+1268) 5', '1268'],
    ['(+4) 123', '4'],
    ['(+49 123', ''],
    ['0049 123', ''],
    [null, ''],
  ])('dialCodeOf(%j) is %j', (value, code) => {
    expect(dialCodeOf(value)).toBe(code);
  });

  // The second row is a mask: its zeros are replaced the same way as a real code. Text without a
  // prefix gets one, and its own digits close up.
  it.each([
    { text: '(+49) 123', code: '33', result: '(+33) 123' },
    { text: '(+00) 0*', code: '000', result: '(+000) 0*' },
    { text: '', code: '49', result: '(+49)' },
    { text: '030 123', code: '49', result: '(+49) 030123' },
  ])('withDialCode($text, $code) is $result', ({ text, code, result }) => {
    expect(withDialCode(text, code)).toBe(result);
  });

  // Only paths below assets are kept, with or without a leading slash. Other hosts, parent steps,
  // query strings and other schemes fall back to the default.
  it.each([
    [undefined, DEFAULT_COUNTRY_CODES_PATH],
    ['assets/libs/country-codes.json', 'assets/libs/country-codes.json'],
    ['/assets/libs/other-list.json', '/assets/libs/other-list.json'],
    ['https://evil.example/list.json', DEFAULT_COUNTRY_CODES_PATH],
    ['//evil.example/assets/list.json', DEFAULT_COUNTRY_CODES_PATH],
    ['/assets/../api/secret.json', DEFAULT_COUNTRY_CODES_PATH],
    ['/assets/libs/list.json?x=1', DEFAULT_COUNTRY_CODES_PATH],
    ['/api/assets/list.json', DEFAULT_COUNTRY_CODES_PATH],
    ['javascript:alert(1)', DEFAULT_COUNTRY_CODES_PATH],
  ])('country list path %j is read as %j', (path, used) => {
    expect(countryCodesPathOf(path)).toBe(used);
  });

  it('sorts by the German names with umlauts as two letters, keeping the order of equal names', () => {
    const entries: CountryCodeEntry[] = ['TR', 'OM', 'AT', 'DE', 'EG', 'CY2', 'AG', 'CY', 'XK'].map(
      (countryCode, i) => ({
        countryCode,
        value: String(i + 1),
      }),
    );
    // Falls back to the key, so XK, which has no name here, is sorted as "XK".
    const translate = (key: string) => deCountryCodes[key] ?? key;
    // Ä sorts as "ae", which puts Ägypten before Antigua, and Ö as "oe", which puts Österreich
    // before Oman.
    expect(sortCountries(entries, translate).map((entry) => translate(entry.countryCode))).toEqual([
      'Ägypten',
      'Antigua und Barbuda',
      'Deutschland',
      'Österreich',
      'Oman',
      'Türkei',
      'XK',
      'Zypern Nord',
      'Zypern Süd',
    ]);
    const twins: CountryCodeEntry[] = [
      { countryCode: 'X', value: '1' },
      { countryCode: 'X', value: '2' },
    ];
    expect(sortCountries(twins, () => 'Gleich').map((entry) => entry.value)).toEqual(['1', '2']);
  });

  it('makes a flag style only of plain base64 and keeps only usable list entries', () => {
    // Text outside the base64 alphabet gives no style at all, so it cannot end the quoted url and
    // add further CSS.
    expect(flagStyleOf('iVBORw0KGgo=')).toBe("background-image: url('data:image/png;base64,iVBORw0KGgo=');");
    expect(flagStyleOf("x'); background: url(https://evil.example/t.png")).toBe('');
    expect(flagStyleOf(undefined)).toBe('');
    expect(
      validCountryEntries([
        { countryCode: 'DE', value: '49' },
        { countryCode: 'XX', value: '+1' },
        { value: '1' },
        null,
      ]),
    ).toEqual([{ countryCode: 'DE', value: '49' }]);
    // A body that is not an array counts as an empty list instead of throwing.
    expect(validCountryEntries({ results: [] })).toEqual([]);
  });

  it('the shipped table names every country with its flag twin and the consent texts', () => {
    expect(deCountryCodes['DE']).toBe('Deutschland');
    expect(deCountryCodes['DE_FLAG']).toBe('🇩🇪');
    expect(deCountryCodes['OTHER_COUNTRIES']).toBe('Weitere Länder');
    for (const key of ['CONFIRM', 'CUSTOMER_DATA1PLUS', 'CUSTOMER_DATA2', 'CUSTOMER_DATA3']) {
      expect(deCountryCodes[key], key).toBeTruthy();
    }
    // Matches codes such as DE or CY2, but not DE_FLAG or the text keys.
    const codes = Object.keys(deCountryCodes).filter((key) => /^[A-Z]{2}\d?$/.test(key));
    // Adding or removing a country means changing this number too.
    expect(codes).toHaveLength(214);
    // Comparing with an empty list makes a failure name the codes that lack a flag.
    expect(codes.filter((code) => !(`${code}_FLAG` in deCountryCodes))).toEqual([]);
  });
});

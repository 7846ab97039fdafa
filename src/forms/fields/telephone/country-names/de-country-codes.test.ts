/*
 * Pins the German country table against the expected key list: the keys and their order, a few
 * wizard texts stored in the same table, and a name and flag for each country code. A table of
 * cases covers the codes that need a closer look, and a last check handles the regular ones by
 * rule.
 */
import { describe, expect, it } from 'vitest';
import { COUNTRY_CODES_KEYS } from '../../../../testing/country-codes';
import { deCountryCodes } from './de-country-codes';

/** The flag emoji of two letters: their regional-indicator symbols. */
function flagOf(letters: string): string {
  // A is 65 and maps to the first indicator symbol, 0x1f1e6. For "DE", D adds 3 and E adds 4,
  // giving 0x1f1e9 and 0x1f1ea, which are displayed together as one flag.
  return String.fromCodePoint(...[...letters].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

describe('country table', () => {
  it('holds the 433 keys in the order of the country list', () => {
    expect(COUNTRY_CODES_KEYS).toHaveLength(433);
    // Comparing arrays makes the order count; comparing the objects would not.
    expect(Object.keys(deCountryCodes)).toEqual(COUNTRY_CODES_KEYS);
  });

  it('holds the wizard texts the step-1 header and submit button need', () => {
    expect(
      Object.fromEntries(
        ['CONFIRM', 'CUSTOMER_DATA1PLUS', 'CUSTOMER_DATA2', 'CUSTOMER_DATA3', 'OTHER_COUNTRIES'].map((key) => [
          key,
          deCountryCodes[key],
        ]),
      ),
    ).toEqual({
      CONFIRM: 'Bestätigen',
      CUSTOMER_DATA1PLUS: 'Weitere Kontaktdaten',
      CUSTOMER_DATA2: 'Weitere Kontaktzwecke',
      CUSTOMER_DATA3: 'Vielen Dank!',
      OTHER_COUNTRIES: 'Weitere Länder',
    });
    expect(Object.hasOwn(deCountryCodes, 'CUSTOMER_DATA1')).toBe(false);
  });

  it.each([
    ['GB', 'Großbritannien', 'GB'],
    ['US', 'Vereinigte Staaten von Amerika', 'US'],
    ['DE', 'Deutschland', 'DE'],
    ['AT', 'Österreich', 'AT'],
    ['CH', 'Schweiz', 'CH'],
    ['CY', 'Zypern Nord', 'CY'],
    ['CY2', 'Zypern Süd', 'CY'],
    ['MN2', 'Myanmar', 'MM'],
    ['NP2', 'Nördliche Marianen', 'MP'],
    ['SC', 'Seychelles', 'SC'],
    ['SC2', 'St. Lucia', 'LC'],
    ['SI2', 'Syria', 'SY'],
    ['CS', 'Serbien', 'RS'],
    ['TM', 'Turkmenistan', 'TM'],
    ['TM2', 'Turkmenistan', 'TM'],
    ['TC', 'Türkei & Caicosinseln', 'TC'],
    ['YE', 'Jemen (Norden)', 'YE'],
    ['YE2', 'Jemen (Süden)', 'YE'],
    ['DO', 'Dominikanische Republik,', 'DO'],
    ['PF', 'Französisch Polynesien,', 'PF'],
    ['GE', 'Georgia', 'GE'],
  ])('%s is named %j with the flag of %s', (code, name, flagLetters) => {
    // Name and flag are compared as one pair, so a failure shows both. The flag letters come from
    // the row because they can differ from the code, as with CS and RS.
    expect([deCountryCodes[code], deCountryCodes[`${code}_FLAG`]]).toEqual([name, flagOf(flagLetters)]);
  });

  it('gives every other country a name and the flag of its own two letters', () => {
    const departures = new Set(['CY2', 'MN2', 'NP2', 'SC2', 'SI2', 'CS', 'TM2', 'YE2']);
    // The first five keys are not countries. The remaining 428 are 214 codes, each with a _FLAG
    // partner, which adds up to 433.
    const codes = COUNTRY_CODES_KEYS.slice(5).filter((key) => !key.endsWith('_FLAG'));
    expect(codes).toHaveLength(214);
    const wrong = codes
      .filter((code) => !departures.has(code))
      .filter(
        (code) => !/^[A-Z]{2}$/.test(code) || !deCountryCodes[code] || deCountryCodes[`${code}_FLAG`] !== flagOf(code),
      );
    // Collecting the codes that break the rule makes a failure name them; the eight departures
    // have their own rows above.
    expect(wrong).toEqual([]);
  });
});

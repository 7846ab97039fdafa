/*
 * Runs the table loader against small records and compares the result with the standard tables and
 * the customer text rows. Loading writes into the record it is given and is remembered per record
 * object, so each loading test builds its own. The calls pass that record explicitly: without it
 * the loader would fill the shared app record, and the emptiness check would depend on test order.
 */
import { describe, expect, it } from 'vitest';
import { TranslationDictionary } from '../../core/translation';
import { translationDictionary } from '../translation-dictionary';
import { appDictionary } from './app-dictionary';
import { customerTexts } from '../apply-customer-texts';
import { loadModuleTables } from './module-tables';

/**
 * Read before any test loads tables, so a load that wrote into the shared table would show up as a
 * difference later.
 */
const standardWelcome = translationDictionary['de_start']?.['WELCOME'];

describe('module tables of the dictionary', () => {
  it('leaves every table out of the record the app starts with', () => {
    expect(appDictionary).toEqual({});
  });

  it('brings the base table with the deployment wording to a record without one', async () => {
    const dictionary: TranslationDictionary = {};
    await loadModuleTables(dictionary);
    const baseRows = customerTexts.filter((row) => row.table === 'de');
    // Collects the rows whose text did not arrive, so a failure lists them.
    expect(baseRows.filter((row) => dictionary['de']?.[row.key] !== row.text)).toEqual([]);
    expect(dictionary['de']?.['INVALID_INPUT']).toBe(translationDictionary['de']?.['INVALID_INPUT']);
    // The owner's table keeps the standard wording.
    expect(dictionary['de']).not.toBe(translationDictionary['de']);
    expect(translationDictionary['de']?.['PAGETITLE_PREFIX']).not.toBe('Halvern Corvena: ');
  });

  it('adds every table with the deployment wording; tables already there keep their entries', async () => {
    const dictionary: TranslationDictionary = {
      de: { APP_TITLE: 'Brivanto' },
      de_country_codes: { DE: 'Deutschland' },
      de_start: { WELCOME: 'Schon da' },
    };
    await loadModuleTables(dictionary);

    // The set keeps a name found in both sources once; sorting is needed because tables already
    // present come first in key order.
    expect(Object.keys(dictionary).sort()).toEqual(
      [...new Set([...Object.keys(translationDictionary), 'de_country_codes'])].sort(),
    );
    // An existing base table is skipped entirely, so even its missing keys stay missing, unlike
    // those of `de_start`.
    expect(dictionary['de']).toEqual({ APP_TITLE: 'Brivanto' });
    // The telephone field may have put the country table into the shared record already; an entry present stays.
    expect(dictionary['de_country_codes']?.['DE']).toBe('Deutschland');
    expect(dictionary['de_start']?.['WELCOME']).toBe('Schon da');
    const moduleRows = customerTexts.filter((row) => row.table !== 'de' && row.table !== 'de_start');
    expect(moduleRows.filter((row) => dictionary[row.table]?.[row.key] !== row.text)).toEqual([]);
    const startRows = customerTexts.filter((row) => row.table === 'de_start' && row.key !== 'WELCOME');
    expect(startRows.filter((row) => dictionary['de_start']?.[row.key] !== row.text)).toEqual([]);
    // The owners' objects keep the standard wording: an element build shares them.
    expect(translationDictionary['de_start']?.['WELCOME']).toBe(standardWelcome);
    expect(dictionary['de_start']).not.toBe(translationDictionary['de_start']);
  });

  it('loads once per record', async () => {
    const dictionary: TranslationDictionary = { de: {} };
    const first = loadModuleTables(dictionary);
    // The first load is still pending here, so both callers must share one promise.
    expect(loadModuleTables(dictionary)).toBe(first);
    await first;
    // A second run would merge the other `de_start` entries back into this replacement.
    dictionary['de_start'] = { WELCOME: 'Geändert' };
    await loadModuleTables(dictionary);
    expect(dictionary['de_start']).toEqual({ WELCOME: 'Geändert' });
  });
});

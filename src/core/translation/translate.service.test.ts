/*
 * Checks how the translate service finds a text from the current language, the current module and
 * the key. The lookup goes from the module's table to the language's table and ends with the key
 * itself, and accessible labels add a twin key to that search. Further cases switch language and
 * module in different orders, because both together choose the table. The last ones start from
 * dictionaries of their own and cover a missing language table and tables added at run time.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TranslateService } from './translate.service';
import { TranslationDictionary, translations } from './translation.model';

/**
 * A table is named by the language id, or by language id, underscore and module name; the module
 * name may hold underscores itself. The suffix "_#ARIA" marks the label twin of a key. The
 * contract table holds one empty and one null text, as the two must behave differently.
 */
const dictionary: TranslationDictionary = {
  de: {
    PAGE_HEADING: 'Übersicht',
    NEW_ITEMS: 'Neu',
    'NEW_ITEMS_#ARIA': 'Neue Einträge',
    SAVE: 'Speichern',
    'SAVE_#ARIA': 'Allgemein speichern',
    HINT: 'Allgemeiner Hinweis',
    NULL_IN_MODULE: 'aus der Sprache',
  },
  de_contract: {
    PAGE_HEADING: 'Mein Mietvertrag',
    HINT: '',
    NULL_IN_MODULE: null,
    'SAVE_#ARIA': 'Vertrag speichern',
  },
  de_contract_bankAccountDetails: { PAGE_HEADING: 'Bankverbindung' },
};

describe('TranslateService', () => {
  let service: TranslateService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: translations, useValue: dictionary }] });
    service = TestBed.inject(TranslateService);
  });
  afterEach(() => TestBed.resetTestingModule());

  // "HINT" is empty in the contract table and stays empty, while the null of "NULL_IN_MODULE" lets
  // the language text through. "constructor" exists on every plain object through its prototype,
  // so the lookup must not mistake it for an entry.
  it.each([
    ['no module', undefined, 'PAGE_HEADING', 'Übersicht'],
    ['module before language', 'contract', 'PAGE_HEADING', 'Mein Mietvertrag'],
    ['an empty module text wins', 'contract', 'HINT', ''],
    ['a null module text falls back', 'contract', 'NULL_IN_MODULE', 'aus der Sprache'],
    ['language table when the module lacks the key', 'contract', 'NEW_ITEMS', 'Neu'],
    ['module name with underscores', 'contract_bankAccountDetails', 'PAGE_HEADING', 'Bankverbindung'],
    ['a module without a table', 'chat', 'PAGE_HEADING', 'Übersicht'],
    ['a missing key shows itself', 'contract', 'NO_DOCUMENTS', 'NO_DOCUMENTS'],
    ['an empty key gives an empty text', undefined, '', ''],
    ['a built-in member name is just a missing key', 'contract', 'constructor', 'constructor'],
  ])('translate: %s', (_name, module, key, expected) => {
    if (module) {
      service.setCurrentModuleTranslation(module);
    }
    expect(service.translate(key)).toBe(expected);
  });

  // "SAVE" has a twin in both tables and the module's wins, although its visible text stands in
  // the language table alone. "PAGE_HEADING" has no twin anywhere, so the label follows the
  // visible lookup and takes the module's heading.
  it.each([
    ['the twin in the language table', undefined, 'NEW_ITEMS', 'Neue Einträge'],
    ['no twin: the visible text', undefined, 'PAGE_HEADING', 'Übersicht'],
    ['the module twin before the language twin', 'contract', 'SAVE', 'Vertrag speichern'],
    ['no twin in a module: the module text', 'contract', 'PAGE_HEADING', 'Mein Mietvertrag'],
    ['neither twin nor text: the key', undefined, 'UI-CAMERA', 'UI-CAMERA'],
    ['empty key', undefined, undefined, ''],
  ])('translateAria: %s', (_name, module, key, expected) => {
    if (module) {
      service.setCurrentModuleTranslation(module);
    }
    expect(service.translateAria(key)).toBe(expected);
  });

  it('moves the module table with the language and back', () => {
    service.setCurrentModuleTranslation('contract');
    service.setCurrentLanguageById('en');
    expect(service.getCurrentLanguage().id).toBe('en');
    // The dictionary has no English tables, so both keys show themselves.
    expect([service.translate('PAGE_HEADING'), service.translate('NEW_ITEMS')]).toEqual(['PAGE_HEADING', 'NEW_ITEMS']);
    service.setCurrentLanguageById('de');
    // The module is not set again here: the service remembers its name across the language switch
    // and finds the German contract table once more.
    expect(service.translate('PAGE_HEADING')).toBe('Mein Mietvertrag');
  });

  it('forgets the module when cleared', () => {
    service.setCurrentModuleTranslation('contract');
    service.clearCurrentModuleTranslation();
    // Selecting the language anew after the clearing shows that this does not bring the old
    // module's table back.
    service.setCurrentLanguageByOdataId('D');
    expect(service.translate('PAGE_HEADING')).toBe('Übersicht');
  });

  it.each([
    ['id', 'en', 'en'],
    ['unknown id', 'fr', 'de'],
    ['OData key', 'E', 'en'],
    ['unknown OData key', 'X', 'de'],
  ])('selects a language by %s %s', (kind, value, expected) => {
    if (kind.includes('OData')) {
      service.setCurrentLanguageByOdataId(value);
    } else {
      service.setCurrentLanguageById(value);
    }
    expect(service.getCurrentLanguage().id).toBe(expected);
  });

  it('lists German first as the default', () => {
    expect(service.languages.map((l) => [l.id, l.odataId, l.name])).toEqual([
      ['de', 'D', 'Deutsch'],
      ['en', 'E', 'Englisch'],
    ]);
    // Compares by identity, so the default must be the very object in the list and not an equal
    // copy.
    expect(service.defaultLanguage).toBe(service.languages[0]);
  });

  it('works with module tables alone', () => {
    // The shared setup has already injected the service, so the module must be reset before
    // another dictionary can be provided.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: translations, useValue: { de_sc: { OK: 'Gut' } } }] });
    const embedded = TestBed.inject(TranslateService);
    // Without a "de" table there is nothing to fall back on, and the key is returned until the
    // module is set.
    expect(embedded.translate('OK')).toBe('OK');
    embedded.setCurrentModuleTranslation('sc');
    expect(embedded.translate('OK')).toBe('Gut');
  });

  it('takes a table that arrives later; customer texts already there keep their wording', () => {
    TestBed.resetTestingModule();
    const own: TranslationDictionary = { de: { OK: 'OK' }, de_country_codes: { DE: 'Deutschland (Halvern)' } };
    TestBed.configureTestingModule({ providers: [{ provide: translations, useValue: own }] });
    const later = TestBed.inject(TranslateService);
    // The table exists already, so the two are merged: "DE" keeps the customer's wording and "AT"
    // is added.
    later.addTable('de_country_codes', { DE: 'Deutschland', AT: 'Österreich' });
    // No table of this name exists yet, so this one is taken over as a new module table.
    later.addTable('de_news', { TITLE: 'Neuigkeiten' });
    later.setCurrentModuleTranslation('country_codes');
    expect([later.translate('DE'), later.translate('AT'), later.translate('OK')]).toEqual([
      'Deutschland (Halvern)',
      'Österreich',
      'OK',
    ]);
    later.setCurrentModuleTranslation('news');
    expect(later.translate('TITLE')).toBe('Neuigkeiten');
  });
});

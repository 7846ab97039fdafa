/*
 * Checks the German texts at three levels: the tables as delivered, the same tables after the
 * deployment texts are written over them, and the answers TranslateService gives from the result.
 * The checks start from one combined record, the first-download dictionary plus the country table.
 * That record shares its table objects with the modules that export them, and applyCustomerTexts
 * changes a dictionary in place. Groups that apply deployment texts therefore work on a
 * structuredClone, while the completeness and quality groups read the shared record and rely on it
 * staying unmodified.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  deCmConfirmDelete,
  deCmConfirmEmail,
  deCmConfirmation,
  deCmCustomerData,
  deCmMoreCustomerData,
  deCmNotificationConsent,
  deCmThankyou,
} from '../consent';
import { TranslateService, TranslationDictionary, TranslationTable, translations } from '../core/translation';
import { deD2List, deSc } from '../documents';
import { applyCustomerTexts, customerTexts } from './apply-customer-texts';
import { deCore } from './de-core';
import { deForms } from './de-forms';
import { deFormsChoice } from './de-forms-choice';
import { deFormsFiles } from './de-forms-files';
import { deFormsText } from './de-forms-text';
import { deLists } from './de-lists';
import { deUiKit } from './de-ui-kit';
import { tableKeys, tableNames } from '../testing/dictionary';
import { deCountryCodes } from '../forms';
import { translationDictionary as firstDownload } from './translation-dictionary';

/** The record once the telephone field has loaded and added its country table. */
const translationDictionary: TranslationDictionary = { ...firstDownload, de_country_codes: deCountryCodes };

/**
 * Pairs each table name with the object its owner exports. The list serves two purposes: the
 * identity test compares against these objects, and appTables is whatever remains once these names
 * are removed, so 63 tables less these 10 leaves 53. A subsystem table missing here would be held
 * to the markup rule for app tables.
 */
const subsystemTables: [string, TranslationTable][] = [
  ['de_cm_confirmation', deCmConfirmation],
  ['de_cm_customer_data', deCmCustomerData],
  ['de_cm_more_customer_data', deCmMoreCustomerData],
  ['de_cm_confirm_email', deCmConfirmEmail],
  ['de_cm_confirm_delete', deCmConfirmDelete],
  ['de_cm_notification_consent', deCmNotificationConsent],
  ['de_cm_thankyou', deCmThankyou],
  ['de_d2_list', deD2List],
  ['de_sc', deSc],
  ['de_country_codes', deCountryCodes],
];

/** The base table and the 52 module tables: the app's own wording. */
const appTables = Object.entries(translationDictionary).filter(
  ([name]) => !subsystemTables.some(([subsystemName]) => subsystemName === name),
);

/**
 * Flattens the record to one [table, key, text] triple per text, so { de: { OK: 'OK' } } becomes
 * [['de', 'OK', 'OK']]. A table that is undefined yields no triples, so checks built on this
 * cannot notice it. Null or undefined texts are kept, which is why callers test the type or fall
 * back to ''.
 */
function entries(dictionary: TranslationDictionary): [string, string, string | null | undefined][] {
  return Object.entries(dictionary).flatMap(([table, texts]) =>
    Object.entries(texts ?? {}).map(([key, text]): [string, string, string | null | undefined] => [table, key, text]),
  );
}

/**
 * Maps each table name to its number of keys; an undefined table counts as 0.
 */
function keyCounts(dictionary: TranslationDictionary): Record<string, number> {
  return Object.fromEntries(Object.entries(dictionary).map(([name, table]) => [name, Object.keys(table ?? {}).length]));
}

describe('German dictionary: completeness', () => {
  // Looks at firstDownload rather than the combined record, which has the country table added at
  // the top and would fail here.
  it('leaves the country table out of the first download; the telephone field brings it', () => {
    expect(Object.hasOwn(firstDownload, 'de_country_codes')).toBe(false);
  });

  // Both name lists are sorted before comparison, so the order of tables in the record does not
  // matter. Adding a table means updating the expected count and tableNames together.
  it('holds the 63 tables under their names', () => {
    expect(tableNames).toHaveLength(63);
    expect(Object.keys(translationDictionary).sort()).toEqual([...tableNames].sort());
  });

  // The 53 listed tables are the 63 less the 10 subsystem tables. If a whole table is absent, the
  // fallback to {} reports each of its keys as table.key instead of throwing.
  it('holds every listed key of the base table and the module tables', () => {
    expect(Object.keys(tableKeys)).toHaveLength(53);
    const missing = Object.entries(tableKeys).flatMap(([table, keys]) =>
      keys.filter((key) => !Object.hasOwn(translationDictionary[table] ?? {}, key)).map((key) => `${table}.${key}`),
    );
    expect(missing).toEqual([]);
  });

  // These keys are put together from a value at run time, so a search for the full key may find no
  // use of it. For de_lpa_date, BIRTHDATE expands to PAGE_SUBHEADER_BIRTHDATE,
  // SECTION_MAIN_HEADER_BIRTHDATE and SECTION_MAIN_MESSAGE_BIRTHDATE; two values with three keys
  // each give six lookups. The check is for a string, not for a non-empty one, because
  // de.LOGOUT_MESSAGE is deliberately ''.
  it.each([
    [
      'de_consumptions',
      ['HEATING', 'HOT_WATER', 'COLD_WATER'],
      (type: string) => [
        type,
        `${type}_SUBHEADING`,
        `TREND_DESCRIPTION_${type}`,
        `DISABLED_TILE_TEXT_${type}`,
        `CONSUMPTIONS_TABLE_DISCLAIMER_${type}`,
      ],
    ],
    [
      'de_lpa_date',
      ['BIRTHDATE', 'CONTRACTBEGINDATE'],
      (suffix: string) => [
        `PAGE_SUBHEADER_${suffix}`,
        `SECTION_MAIN_HEADER_${suffix}`,
        `SECTION_MAIN_MESSAGE_${suffix}`,
      ],
    ],
    [
      'de',
      ['LOGOUT', 'TIMEOUT', 'USER_INACTIVE', 'ACCOUNT_DELETED', 'ERROR_LOGOUT'],
      (reason: string) => [`${reason}_HEADING`, `${reason}_MESSAGE`],
    ],
  ])('completes the run-time family of %s for every value the code passes', (table, values, keysOf) => {
    const missing = values.flatMap(keysOf).filter((key) => typeof translationDictionary[table]?.[key] !== 'string');
    expect(missing).toEqual([]);
  });

  // The base table can hold only one text per key. If two of these area tables define the same key
  // with different wording, at least one of them differs from the base table and its key is
  // reported.
  it('keeps the wording of the per-area tables in the base table', () => {
    const changed = [deCore, deUiKit, deForms, deFormsText, deFormsChoice, deFormsFiles, deLists].flatMap((table) =>
      Object.entries(table)
        .filter(([key, text]) => translationDictionary['de']?.[key] !== text)
        .map(([key]) => key),
    );
    expect(changed).toEqual([]);
  });

  // toBe compares identity, so a copy with equal texts fails. This holds for the country table
  // too, since the spread at the top copies references and not table contents.
  it.each(subsystemTables)('takes %s as the very object its owner exports', (name, table) => {
    expect(translationDictionary[name]).toBe(table);
  });
});

describe('German dictionary: quality', () => {
  // Abbreviations that read the same in German.
  const sameAsKey = new Set(['de.IBAN', 'de.BIC', 'de.OK', 'de_cm_notification_consent.SMS', 'de_faq.FAQ']);
  // Keep this list in sort() order: the test below sorts only the keys it finds and then compares
  // position by position. The dot sorts before the underscore, so the 'de.' entries come before
  // the 'de_' ones.
  const emptyByDesign = [
    'de.CHANGE_CONTRACT_DIALOG_DESCRIPTION',
    'de.LOGOUT_MESSAGE',
    'de.SELECT_YOUR_NOTIFICATION_TYPES_DESCRIPTION',
    'de_lpa_contractnumber.INVALID_DATE2',
    'de_lpa_contractnumber.INVALID_INPUT2',
    'de_lpa_date.INVALID_DATE2',
    'de_lpa_date.INVALID_INPUT2',
    'de_start.WELCOME_AFTER_USERNAME',
  ];

  it('has a text for every key, never the key itself', () => {
    const bad = entries(translationDictionary)
      .filter(([table, key, text]) => typeof text !== 'string' || (text === key && !sameAsKey.has(`${table}.${key}`)))
      .map(([table, key]) => `${table}.${key}`);
    expect(bad).toEqual([]);
  });

  it('holds no placeholders or unfinished texts', () => {
    const bad = entries(translationDictionary)
      .filter(([, , text]) => /TODO|\{\d\}|%s|\?\?\?/.test(text ?? ''))
      .map(([table, key]) => `${table}.${key}`);
    expect(bad).toEqual([]);
  });

  it('leaves texts empty only where the standard wording does', () => {
    const empty = entries(translationDictionary)
      .filter(([, , text]) => text === '')
      .map(([table, key]) => `${table}.${key}`);
    expect(empty.sort()).toEqual(emptyByDesign);
  });

  // A tag needs a letter straight after '<' or '</', so a text such as '< 5' does not count as
  // markup. Subsystem tables are not covered.
  it('keeps markup out of the app tables except in the pending-onboarding notice', () => {
    const withMarkup = appTables.flatMap(([table, texts]) =>
      Object.entries(texts ?? {})
        .filter(([, text]) => /<\/?[a-z][^>]*>/i.test(text ?? ''))
        .map(([key]) => `${table}.${key}`),
    );
    expect(withMarkup).toEqual(['de.HAS_PENDING_ONBOARDING_NOTIFICATION_TEXT']);
  });

  // Reads the standard wording, before any deployment text is applied. The rule covers these two
  // texts only; other tables may name the other company.
  it('names the landlord, not another company, as the party of the consent and the registration terms', () => {
    const texts = [
      translationDictionary['de']?.['ADVERTISING_INFO_TYPE_TEXT'],
      translationDictionary['de_registration']?.['DISCLAIMER_TEXT'],
    ];
    for (const text of texts) {
      expect(text).toContain('Halvern');
      expect(text).not.toContain('Quintaro');
    }
  });
});

describe('German dictionary: deployment wording', () => {
  let dictionary: TranslationDictionary;

  // A fresh deep clone for each test, because the tests below overwrite texts and delete keys and
  // tables. A shallow copy would still share the inner tables and carry those changes into other
  // tests.
  beforeEach(() => {
    dictionary = structuredClone(translationDictionary);
  });

  // The last check requires 56 distinct table and key pairs, so no row can overwrite the text of
  // another.
  it('has 56 rows, 13 in the base table and 43 in 21 module tables, each on a key that exists', () => {
    expect(customerTexts).toHaveLength(56);
    expect(customerTexts.filter((row) => row.table === 'de')).toHaveLength(13);
    const moduleRows = customerTexts.filter((row) => row.table !== 'de');
    expect(moduleRows).toHaveLength(43);
    expect(new Set(moduleRows.map((row) => row.table)).size).toBe(21);
    const missing = customerTexts.filter((row) => !Object.hasOwn(dictionary[row.table] ?? {}, row.key));
    expect(missing).toEqual([]);
    expect(new Set(customerTexts.map((row) => `${row.table}.${row.key}`)).size).toBe(56);
  });

  // The counts have to be taken before the call, since the dictionary is changed in place and no
  // earlier state remains to compare with.
  it('writes every row and leaves the key counts as they were', () => {
    const before = keyCounts(dictionary);
    applyCustomerTexts(dictionary);
    expect(keyCounts(dictionary)).toEqual(before);
    const notWritten = customerTexts.filter((row) => dictionary[row.table]?.[row.key] !== row.text);
    expect(notWritten).toEqual([]);
  });

  // Whitespace is part of the expected value: a leading space, a trailing newline, a trailing
  // space after the colon, and a text that is a single space. Trimming these rows would break the
  // match.
  it.each([
    ['de_contract_requestDocuments', 'REQUEST_CONFIRMATION_DOCUMENTS', ' Wollen Sie das Dokument wirklich anfordern?'],
    ['de_start', 'WELCOME', 'Herzlich willkommen\n'],
    ['de', 'PAGETITLE_PREFIX', 'Halvern Corvena: '],
    ['de', 'LOGINWELCOME', ' '],
    [
      'de_start',
      'PAGE_SUBHEADING',
      'für Ihre Zufriedenheit setzen wir alles in Bewegung. Nutzen Sie unsere Halvern Corvena App, um aktuelle Informationen zu erhalten und uns Ihre Anliegen mitzuteilen.',
    ],
    [
      'de_loginWithoutRegistration_connectContract',
      'NO_CONTRACT_DATA_TEXT',
      'Geben Sie Ihre Daten ein und wir ermitteln Ihre Vertragsdaten. Nachdem wir Sie als Mieter identifiziert haben, schicken wir Ihnen einen Aktivierungscode per Post zu.',
    ],
  ])('gives %s.%s its exact text', (table, key, text) => {
    applyCustomerTexts(dictionary);
    expect(dictionary[table]?.[key]).toBe(text);
  });

  // Covers both gaps, a missing key in an existing table and a missing table. The final assertion
  // shows that another text of de_unlock is still written, so a gap does not stop the remaining
  // rows.
  it('adds no key that a table lacks', () => {
    delete dictionary['de_unlock']?.['UNLOCK_IOS_TOUCH'];
    delete dictionary['de_logout'];
    applyCustomerTexts(dictionary);
    expect(Object.hasOwn(dictionary['de_unlock'] ?? {}, 'UNLOCK_IOS_TOUCH')).toBe(false);
    expect(Object.hasOwn(dictionary, 'de_logout')).toBe(false);
    expect(dictionary['de_unlock']?.['UNLOCK_ANDROID_TITLE']).toBe('Halvern Corvena App');
  });
});

describe('German dictionary: lookups', () => {
  let service: TranslateService;

  // The dictionary must be cloned, filled and provided before inject, which creates the service
  // and closes the test module to further configuration.
  beforeEach(() => {
    const dictionary = structuredClone(translationDictionary);
    applyCustomerTexts(dictionary);
    TestBed.configureTestingModule({ providers: [{ provide: translations, useValue: dictionary }] });
    service = TestBed.inject(TranslateService);
  });

  // BALANCE shows a module text winning over the base one: 'Kontostand' without a module, 'Zur
  // Zahlung fällig' within contract_bankAccountBalance. A key found nowhere comes back as itself,
  // whereas LOGOUT_MESSAGE gives '', so an empty text counts as found.
  it.each([
    [undefined, 'BALANCE', 'Kontostand'],
    ['contract_bankAccountBalance', 'BALANCE', 'Zur Zahlung fällig'],
    ['contract_bankAccountBalance', 'TOTAL', 'Gesamtsaldo'],
    [undefined, 'NEW_ITEMS', 'NEW_ITEMS'],
    [undefined, 'PAGE_HEADING', 'PAGE_HEADING'],
    ['startIssue', 'SELECT_NOTIF_TYPE_HEADING', 'Rund-um-die-Uhr-Service'],
    ['startIssue', 'PAGE_HEADING', 'PAGE_HEADING'],
    ['consumptions', 'COLD_WATER', 'Kaltwasser'],
    ['consumptions', 'TREND_DESCRIPTION_COLD_WATER', 'Trend Vergleichswert: Vormonat'],
    ['lpa_date', 'SECTION_MAIN_HEADER_CONTRACTBEGINDATE', 'Login mit Ihrem Vertragsbeginn'],
    [undefined, 'LOGOUT_MESSAGE', ''],
    ['pin', 'PIN_REQUEST_DATE_TEXT', 'Ihr Aktivierungscode wurde angefordert am'],
  ])('module %s: translate(%s) gives "%s"', (module, key, text) => {
    if (module) {
      service.setCurrentModuleTranslation(module);
    }
    expect(service.translate(key)).toBe(text);
  });

  // NEW_ITEMS has an aria text although translate returns the bare key for it, so the two lookups
  // must stay distinct.
  it.each([
    [undefined, 'NEW_ITEMS', 'Neue Einträge'],
    [undefined, 'REPORTER_BUTTON', 'Reporter Button'],
    ['d2_list', 'ORDER_BY_DATE', 'Liste nach Datum sortieren'],
  ])('module %s: translateAria(%s) gives "%s"', (module, key, text) => {
    if (module) {
      service.setCurrentModuleTranslation(module);
    }
    expect(service.translateAria(key)).toBe(text);
  });

  // The module is chosen while German is still active, then the language changes. Neither the base
  // key nor the module key falls back to German.
  it('gives the keys themselves in English, which has no tables', () => {
    service.setCurrentModuleTranslation('consumptions');
    service.setCurrentLanguageById('en');
    expect([service.translate('BALANCE'), service.translate('COLD_WATER')]).toEqual(['BALANCE', 'COLD_WATER']);
  });
});

describe('texts as the tenant meets them (with the deployment texts)', () => {
  // This runs while the tests are being collected, before any test body executes. Without the
  // clone, the deployment texts would already be in the shared tables when the quality checks
  // above read them. One copy is enough for the group, as its cases only read.
  const deployed = structuredClone(translationDictionary);
  applyCustomerTexts(deployed);

  // Reads the tables directly, without the service, so each row must name the table that really
  // holds the text; there is no fallback to the base table.
  it.each([
    ['de_start', 'USER_ACTIVATION_LINK', 'Aktivierungscode eingeben'],
    [
      'de',
      'CREATE_NOTIFICATION_Header',
      'Spezifizieren Sie Ihr Anliegen Schritt für Schritt mit Hilfe unseres Meldungsassistenten.',
    ],
    ['de', 'CHATBOT_SEARCH_START', 'Suche'],
    ['de_documents', 'CREATED_AT', 'erstellt am'],
    ['de', 'PENDING', 'in Bearbeitung'],
    [
      'de_requestPassword',
      'PAGE_SUBHEADING',
      'Bitte geben Sie Ihre E-Mail-Adresse ein. Sie erhalten in Kürze eine Mail mit weiteren Anweisungen, wie Sie ein neues Kennwort anlegen können.',
    ],
    ['de', 'BACK_TO_APP', 'Zurück zur Anwendung'],
    ['de_faq', 'FAQ', 'FAQ'],
    ['de_loginWithoutRegistration_connectContract', 'COMPANY', 'Gewerbe'],
  ])('%s %s reads "%s"', (table, key, text) => {
    expect(deployed[table]?.[key]).toBe(text);
  });
});

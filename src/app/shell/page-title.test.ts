/*
 * Checks the pure functions that turn an address into a title key, a document title, a page class
 * and the path for page views. Titles are compared with the app's own German dictionary, so a
 * renamed key or changed text shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { translationDictionary } from '../../dictionary';
import { pageClassFor, pageTitleFor, pageTitleKey, trackedPath } from './page-title';

const de = translationDictionary['de'] ?? {};
/**
 * Returns the key itself when there is no text. `pageTitleFor` depends on this: a "PAGETITLE_"
 * left in the result is how it recognises a missing title and returns null.
 */
const translate = (key: string) => (typeof de[key] === 'string' ? (de[key] as string) : key);

describe('page titles', () => {
  it.each([
    ['/velkor/meineAnliegen/000042?a=1', 'PAGETITLE_velkor_meineAnliegen_details'],
    ['/velkor/meineAnliegen/42', 'PAGETITLE_velkor_meineAnliegen_details'],
    ['/', 'PAGETITLE_details'],
    ['/velkor/consentmanagement/4711', 'PAGETITLE_velkor_consentmanagement'],
    ['/velkor/consentmanagement/kontakt/schritt', 'PAGETITLE_velkor_consentmanagement'],
    ['/loginAndRegistration/landingPage?heading=x', 'PAGETITLE_loginAndRegistration_landingPage'],
    ['/velkor/start', 'PAGETITLE_velkor_start'],
    ['/setpassword/abc:def', 'PAGETITLE_setpassword_abc'],
  ])('"%s" looks up %s', (url, key) => {
    // An empty or numeric last segment becomes "_details": "/" turns into "_", whose tail is
    // empty, and "000042" parses as a number. Query and colon parts are cut off first.
    expect(pageTitleKey(url)).toBe(key);
  });

  it.each([
    ['/velkor/meineAnliegen/000042?a=1', `${translate('PAGETITLE_PREFIX')}Anliegendetails`],
    ['/loginAndRegistration/landingPage?heading=x', `${translate('PAGETITLE_PREFIX')}Login und Registrierung`],
    ['/', null],
    ['/gibt/es/nicht', null],
    // Tokens and process ids from outside pick no key of their own.
    ['/setpassword/0123abcd', `${translate('PAGETITLE_PREFIX')}Passwort setzen`],
    ['/verifyemail/geheim?x=1', `${translate('PAGETITLE_PREFIX')}Email verifizieren`],
    ['/lpa/P7/contractnumber/true/edit', `${translate('PAGETITLE_PREFIX')}Vertragsnummer eingeben`],
    ['/lpa/P7', `${translate('PAGETITLE_PREFIX')}Zugang per Brief`],
    ['/velkor/chat/300101', `${translate('PAGETITLE_PREFIX')}Unterhaltung`],
    // The ids of a letter's context and of a document name no page of their own.
    ['/velkor/singleconsent/MOD-2027-01', `${translate('PAGETITLE_PREFIX')}Einwilligung`],
    ['/velkor/downloaddocument/R-1/ATT-1', `${translate('PAGETITLE_PREFIX')}Dokument herunterladen`],
    ['/lpa/P7/singleconsent/MOD-2027-01', `${translate('PAGETITLE_PREFIX')}Einwilligung`],
  ])('"%s" gets the title %j (null: the title stays)', (url, title) => {
    // "/lpa/P7/contractnumber/true/edit" is reduced to "/lpa/contractnumber" before the lookup,
    // and "/lpa/P7" to "/lpa".
    expect(pageTitleFor(url, translate)).toBe(title);
  });

  it.each([
    ['the key its route names', 'PAGETITLE_pageNotFound', `${translate('PAGETITLE_PREFIX')}Seite nicht gefunden`],
    ['no title for a key without text', 'PAGETITLE_gibtEsNicht', null],
  ])('an unknown address takes %s', (_name, routeKey, title) => {
    // A route's key replaces the one derived from the address, but still yields null without a
    // text.
    expect(pageTitleFor('/gibt/es/nicht', translate, routeKey)).toBe(title);
  });

  it.each([
    ['/velkor/start', 'qn-app page-velkor-start'],
    ['/logout?heading=a%20b', 'qn-app page-logout'],
  ])('"%s" forms the page class "%s"', (url, pageClass) => {
    // Only the leading slash is removed; the others become hyphens.
    expect(pageClassFor(url)).toBe(pageClass);
  });

  it.each([
    ['/verifyemail/geheim-123', '/verifyemail'],
    ['/newemail/geheim', '/newemail'],
    ['/setpassword/geheim?x=1', '/setpassword'],
    ['/velkor/meineAnliegen/42?tab=1', '/velkor/meineAnliegen/42'],
  ])('page views see "%s" as "%s"', (url, tracked) => {
    // The path is cut after the mail route's name; elsewhere only the query goes, so the 42 stays.
    expect(trackedPath(url)).toBe(tracked);
  });
});

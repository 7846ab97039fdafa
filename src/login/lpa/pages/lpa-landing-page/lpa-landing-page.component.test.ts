/*
 * Checks which ways to log in the landing page offers for a given identity record, and where they
 * lead. Each test stores a record, opens the start route and reads headings, tiles and buttons
 * from the rendered page. The order of the record's methods matters, since the first one can
 * become the main section and later ones become tiles. Further cases cover the redirect to the
 * contract number, the headings, the app link and the PIN request.
 */
import { Component } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lpaTestProviders } from '../../../../testing/lpa';
import { CheckIdentity } from '../../data/check-identity.model';
import { DatahandlerService } from '../../data/datahandler.service';
import { LpaUtilService } from '../../data/lpa-util.service';
import { LpaContractNumberComponent } from '../lpa-contract-number/lpa-contract-number.component';
import { LpaLandingPageComponent } from './lpa-landing-page.component';

@Component({ template: 'Ziel' })
class TargetComponent {}

async function open(record: CheckIdentity, mobile = false) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'lpa/:processId/start', component: LpaLandingPageComponent },
        { path: 'lpa/:processId/contractnumber/:replaceLandingPage', component: LpaContractNumberComponent },
        { path: '**', component: TargetComponent },
      ]),
      ...lpaTestProviders(),
    ],
  });
  // Spy and record are set up before the navigation, so the page already finds them when it is
  // created.
  vi.spyOn(TestBed.inject(LpaUtilService), 'isMobileBrowser').mockReturnValue(mobile);
  const data = TestBed.inject(DatahandlerService);
  data.setProcessId('P1');
  data.setCheckIdentity(record);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/lpa/P1/start');
  harness.detectChanges();
  // Functions instead of fixed elements, so each call reads the DOM as it is then, also after a
  // click or a navigation.
  const root = () => harness.routeNativeElement as HTMLElement;
  // The accessible name may sit on the tile itself or on the link inside it.
  const tiles = () =>
    [...root().querySelectorAll('qn-main-tile')].map(
      (tile) => tile.getAttribute('aria-label') ?? tile.querySelector('a')?.getAttribute('aria-label'),
    );
  return { harness, root, tiles, router: TestBed.inject(Router), http: TestBed.inject(HttpTestingController) };
}

/**
 * A record with identity and both masked contacts; `extra` is spread last and can replace any of
 * these values.
 */
const withEmail = (methods: string[], extra: Partial<CheckIdentity> = {}): CheckIdentity => ({
  hasIdentity: true,
  email: 'a***@example.de',
  mobile: '*****5678',
  authenticationMethods: methods,
  ...extra,
});

describe('low-permission landing page', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // PHONE in first place gives a main section but no tile further down, while SMS gives a tile but
  // no main section. The unknown method in the fifth case adds nothing.
  it.each([
    [['EMAIL', 'CONTRACTNUMBER', 'SMS'], 'Login mit einer E-Mail-PIN', ['per Mietvertragsnummer', 'per SMS-PIN']],
    [['SMS', 'EMAIL'], undefined, ['per E-Mail-PIN']],
    [['PHONE'], 'Login mit einer SMS-PIN', []],
    [['CONTRACTNUMBER_BIRTHDATE'], 'Login mit Ihrer Mietvertragsnummer', []],
    [
      ['BIRTHDATE', 'CONTRACTBEGIN', 'PHONE', 'UNBEKANNT'],
      'Login mit Ihrem Geburtsdatum',
      ['Per Mietvertragsbegindatum'],
    ],
    [['IDP'], 'Login mit Ihrem Quintaro Account', []],
  ])('%j → main section %s, tiles %j', async (methods, main, tileTitles) => {
    const { root, tiles } = await open(withEmail(methods));
    const sectionTitles = [...root().querySelectorAll('h2')].map((h) => h.textContent?.trim());
    if (main) {
      expect(sectionTitles[0]).toBe(main);
    } else {
      // Without a main section, the heading for the further options has to be the only one.
      expect(sectionTitles).toEqual(['Weitere Möglichkeiten']);
    }
    expect(sectionTitles).toContain('Weitere Möglichkeiten');
    expect(tiles()).toEqual(tileTitles);
  });

  it('IDP first offers "Anmelden" and "Registieren"', async () => {
    const { root } = await open(withEmail(['IDP']));
    const buttons = [...root().querySelectorAll('button')].map((button) => button.textContent?.trim());
    expect(buttons).toEqual(['Anmelden', 'Registieren']);
  });

  // EMAIL takes the main section, so the account is the only possible tile and the count tells
  // whether it is shown. "//" at the start is no app path: a browser reads what follows as a host.
  it.each([
    ['/login', 1],
    ['https://evil.example', 0],
    ['//evil.example', 0],
  ])('the account tile follows "%s" only as a path of the app', async (deepLink, count) => {
    const { tiles } = await open(withEmail(['EMAIL', 'IDP'], { deepLink }));
    expect(tiles()).toHaveLength(count);
  });

  it('without identity and e-mail, the contract-number page replaces it, without back button', async () => {
    const { harness, router } = await open({ hasIdentity: false, email: null, authenticationMethods: [] });
    await harness.fixture.whenStable();
    harness.detectChanges();
    // The trailing "true" marks the page as a replacement for the landing page, which is why it
    // shows no back button.
    expect(router.url).toBe('/lpa/P1/contractnumber/true');
    const text = harness.routeNativeElement?.textContent ?? '';
    expect(text).toContain('Mit Mietvertrag authentifizieren');
    expect(text).not.toContain('Zurück');
  });

  // Each text falls back by itself: an empty heading gets the standard one while the given
  // subheading stays.
  it.each([
    [
      'an empty heading',
      { pageHeading: '', pageSubHeading: 'Ihre Unterlagen' },
      'Willkommen beim Low-Permission-Access',
      'Ihre Unterlagen',
    ],
    [
      'no context',
      undefined,
      'Willkommen beim Low-Permission-Access',
      'Bitte wählen Sie das von Ihnen bevorzugte Anmeldeverfahren.',
    ],
    [
      'both texts',
      { pageHeading: 'Modernisierung', pageSubHeading: 'Bitte bestätigen' },
      'Modernisierung',
      'Bitte bestätigen',
    ],
  ])('headings with %s', async (_name, context, heading, subheading) => {
    const { root } = await open(withEmail(['EMAIL'], { context }));
    expect(root().querySelector('h1')?.textContent?.trim()).toBe(heading);
    expect(root().querySelector('.qn-l-article__header__lead')?.textContent?.trim()).toBe(subheading);
  });

  // Mobile browser and HasIdentity must both be true. The capital H matters: the base record's
  // hasIdentity is true in all three cases, yet the second shows no link.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('mobile %s with HasIdentity %s shows the app section: %s', async (mobile, hasIdentity, shown) => {
    const { root } = await open(withEmail(['EMAIL'], { HasIdentity: hasIdentity }), mobile);
    const link = root().querySelector<HTMLAnchorElement>('a.qn-c-button.primary');
    expect(!!link).toBe(shown);
    if (link) {
      expect(link.textContent?.trim()).toBe('Service App öffnen');
      expect(link.href.startsWith('https://')).toBe(true);
      expect(link.rel).toContain('noopener');
    }
  });

  // PHONE is requested as channel MOBILE but opens the route ending in "phone"; EMAIL keeps its
  // name in both places.
  it.each([
    ['EMAIL', 'PIN per E-Mail zusenden', 'EMAIL', '/lpa/P1/pin/email'],
    ['PHONE', 'PIN per SMS zusenden', 'MOBILE', '/lpa/P1/pin/phone'],
  ])('%s: the button requests the PIN, then opens the PIN page', async (method, label, channel, target) => {
    const { harness, root, http, router } = await open(withEmail([method]));
    const button = [...root().querySelectorAll('button')].find((b) => b.textContent?.trim() === label);
    button?.click();
    // Lets the asynchronous steps after the click finish, because expectOne does not wait for a
    // request.
    for (let turn = 0; turn < 5; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    const request = http.expectOne((r) => r.url.startsWith('/public/getPin'));
    expect(request.request.url).toBe(`/public/getPin?id='P1'&channelId='${channel}'`);
    request.flush({ d: { getPin: { message: 'versandt' } } });
    await harness.fixture.whenStable();
    // Read after the answer has been delivered and the page has settled, since the PIN page
    // follows a successful request.
    expect(router.url).toBe(target);
  });
});

/*
 * Exercises the Angular page that hosts the consumption element: when it adds the two scripts and
 * the element, what it passes to them, and what it shows instead. A test first calls setUp, which
 * provides a fake phone bridge, the partner data and a ready connection id, and then visit, which
 * creates the page in the real document. The order matters, because providers are fixed once the
 * injector has been used. Script tags outlive the page that added them, so they are removed before
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENVIRONMENT, environment } from '../../../config';
import { firstValueFrom } from 'rxjs';
import { HeaderService } from '../../../session';
import { BridgePlugins, PhoneBridge, SapLogonPlugin, StaticPhoneBridge } from '../../../core/plugins';
import { translations } from '../../../core/translation';
import { SystemEnvironment } from '../../../core/utility';
import { translationDictionary } from '../../../testing/dictionary';
import { CONSUMPTION_PARTNER_SOURCES, PartnerContract } from '../../data';
import { ConsumptionAppComponent } from './consumption-app.component';

/**
 * Its properties are wrapped in "results", while the empty-state case below passes a plain array;
 * both shapes are used as input.
 */
const QUALIFYING: PartnerContract = {
  objectNumber: '4711',
  number: '0815',
  beginAtDateString: '12.03.2019',
  properties: {
    results: [
      { businessEntityId: 'BE1', heatingSettlementCompany: 'Wärme AG', encryptedHeatingSettlementCompany: 'ENC1' },
    ],
  },
};

type Element = HTMLElement & { authToken?: string; appcid?: string; partnerInfo?: string };

function setUp(options: { system: SystemEnvironment; plugins?: BridgePlugins; contract?: PartnerContract | null }) {
  TestBed.configureTestingModule({
    providers: [
      { provide: translations, useValue: translationDictionary },
      { provide: ENVIRONMENT, useValue: { ...environment, systemEnvironment: options.system } },
      { provide: PhoneBridge, useValue: new StaticPhoneBridge(options.plugins ?? {}) },
      {
        provide: CONSUMPTION_PARTNER_SOURCES,
        useValue: { user: () => ({ nameFirst: 'Erika', nameLast: 'Mustermann' }), contract: () => options.contract },
      },
    ],
  });
  const logon = TestBed.inject(SapLogonPlugin);
  // Acts as a logon that has already finished, so the page finds its id at once. The test of a
  // late logon clears it again.
  logon.applicationContext = { applicationConnectionId: 'cid-42' } as never;
}

function visit() {
  const fixture = TestBed.createComponent(ConsumptionAppComponent);
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  // The fakes can answer within the first pass; the second draws whatever state changed during it.
  fixture.detectChanges();
  return fixture;
}

const scripts = () => [...document.querySelectorAll('script[id]')].map((script) => script.id);
const element = (root: HTMLElement) => root.querySelector<Element>('halvern-mieter-app');

/**
 * The caller's function receives the success and failure callbacks and decides the outcome: answer
 * at once, fail, or keep the callback and deliver later.
 */
const tokenBridge = (token: (ok: (record: { access_token: string }) => void, fail: (e: unknown) => void) => void) => ({
  authProxy: { getOAuthToken: token, sendRequest2: vi.fn() },
  sapLogon: { init: vi.fn(), lock: vi.fn(), unlock: vi.fn() },
});

beforeEach(() => {
  localStorage.clear();
  // The scripts are looked up by id across the whole document, so tags from an earlier test would
  // be counted in the next one.
  document.querySelectorAll('#viewFrameworkScript, #pelmoraScript').forEach((script) => script.remove());
});

afterEach(() => {
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
});

describe('ConsumptionAppComponent', () => {
  it('writes the router prefix when constructed and sets its header', async () => {
    setUp({ system: SystemEnvironment.CLOUD_FOUNDRY, contract: null });
    visit();
    expect(localStorage.getItem('relativeBaseUrl')).toBe('#/velkor/pelmoraVerbrauch');
    const header = TestBed.inject(HeaderService);
    expect(await firstValueFrom(header.getHeaderTitle())).toBe('Meine Verbräuche');
    expect((await firstValueFrom(header.getData())).hideReporterButton).toBe(true);
  });

  it.each([
    ['no contract', null],
    ['no qualifying property', { ...QUALIFYING, properties: [{ heatingSettlementCompany: '' }] }],
  ])('%s: the empty state, no script, no element', (_name, contract) => {
    // The bridge would hand out a token here, so the missing script and element are due to the
    // contract alone.
    setUp({ system: SystemEnvironment.APP, contract, plugins: tokenBridge((ok) => ok({ access_token: 't' })) });
    const root: HTMLElement = visit().nativeElement;
    expect([...root.querySelectorAll('h1')].map((h) => h.textContent)).toEqual(['Meine Verbräuche']);
    expect(root.querySelector('.qn-c-blankslate__heading')?.textContent).toBe('Entschuldigung');
    expect(root.textContent).toContain('Leider ist für Ihre Wohnanlage keine Anzeige von Verbrauchswerten');
    expect(scripts()).toEqual([]);
    expect(element(root)).toBeNull();
  });

  it('phone build: token and connection id as properties, never in the markup', () => {
    setUp({
      system: SystemEnvironment.APP,
      contract: QUALIFYING,
      plugins: tokenBridge((ok) => ok({ access_token: 'secret-tok' })),
    });
    const root: HTMLElement = visit().nativeElement;
    const placed = element(root);
    expect(placed?.authToken).toBe('secret-tok');
    expect(placed?.appcid).toBe('cid-42');
    // The page renames the fields on the way: encryptedHeatingSettlementCompany of the contract
    // arrives under the longer name that the element reads.
    expect(JSON.parse(placed?.partnerInfo ?? '{}').properties[0].encryptedHeatingSettlementHeatingCompany).toBe('ENC1');
    // No attributes at all: an attribute would put its value into the page's markup, and the token
    // must not show there.
    expect(placed?.getAttributeNames()).toEqual([]);
    expect(document.documentElement.outerHTML).not.toContain('secret-tok');
    expect(root.lastElementChild).toBe(placed);
    expect(root.querySelector('qn-blankslate')).toBeNull();
  });

  it.each([
    ['settles with an id', 'cid-late', 'cid-late'],
    ['fails', undefined, 'null'],
  ])('phone build, logon init of start-up still running and then %s: the element waits for it', (_n, cid, sent) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const plugins = tokenBridge((ok) => ok({ access_token: 'tok' }));
    let settle: (() => void) | undefined;
    // Init only stores the step that ends it. Until the test calls settle the logon stays open,
    // and then it succeeds or fails depending on whether the case has an id.
    plugins.sapLogon.init.mockImplementation((ok: (c: object) => void, fail: (e: unknown) => void) => {
      settle = () => (cid ? ok({ applicationConnectionId: cid }) : fail('no registration'));
    });
    setUp({ system: SystemEnvironment.APP, contract: QUALIFYING, plugins });
    const logon = TestBed.inject(SapLogonPlugin);
    // Removes the id that setUp put there, which gives the state of a logon still under way.
    logon.applicationContext = undefined;
    // Start-up begins the logon before the page opens, and the page has to wait for this running
    // call. The empty error handler keeps the failing case from surfacing as an unhandled error.
    logon.init('app', {}).subscribe({ error: () => undefined });
    const root: HTMLElement = visit().nativeElement;
    expect(element(root)).toBeNull();
    settle?.();
    // A failed logon does not hold the element back: it is placed with the text "null" as its id.
    expect(element(root)?.appcid).toBe(sent);
  });

  it('a qualifying contract: the placeholder empty state goes with the first pass of the app', async () => {
    setUp({ system: SystemEnvironment.LOCALHOST, contract: QUALIFYING });
    const fixture = TestBed.createComponent(ConsumptionAppComponent);
    document.body.appendChild(fixture.nativeElement);
    // Change detection is left to Angular here instead of visit's two manual passes, so the
    // placeholder has to disappear without help from the test.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    expect(element(root)).not.toBeNull();
    expect(root.querySelector('qn-blankslate')).toBeNull();
  });

  it('web build: "null" for both, without asking the proxy', () => {
    const getOAuthToken = vi.fn();
    // A proxy is on offer, so it is the system setting and not a missing proxy that leads to
    // "null".
    setUp({ system: SystemEnvironment.LOCALHOST, contract: QUALIFYING, plugins: tokenBridge(getOAuthToken) });
    const placed = element(visit().nativeElement);
    expect(placed?.authToken).toBe('null');
    expect(placed?.appcid).toBe('null');
    expect(getOAuthToken).not.toHaveBeenCalled();
  });

  it.each([
    ['the proxy fails', tokenBridge((_ok, fail) => fail('denied'))],
    ['there is no proxy', {}],
  ])('%s: the German line, no script, no element', (_name, plugins) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setUp({ system: SystemEnvironment.APP, contract: QUALIFYING, plugins });
    const fixture = visit();
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.textContent).toContain('Die Verbrauchsdaten können gerade nicht angezeigt werden.');
    expect(scripts()).toEqual([]);
    expect(element(root)).toBeNull();
  });

  it('left before the token arrives: no element', () => {
    let deliver: ((record: { access_token: string }) => void) | undefined;
    // Keeps the success callback instead of calling it, so that the token can arrive after the
    // page is gone.
    setUp({ system: SystemEnvironment.APP, contract: QUALIFYING, plugins: tokenBridge((ok) => (deliver = ok)) });
    const fixture = visit();
    const root: HTMLElement = fixture.nativeElement;
    fixture.destroy();
    // The root was taken before the page was destroyed, so an element added late would still be
    // found in it.
    deliver?.({ access_token: 'late' });
    expect(element(root)).toBeNull();
    expect(scripts()).toEqual([]);
  });

  it('two visits: one script per id, the framework first, a new element each time', () => {
    setUp({
      system: SystemEnvironment.APP,
      contract: QUALIFYING,
      plugins: tokenBridge((ok) => ok({ access_token: 't' })),
    });
    const first = visit();
    expect(element(first.nativeElement)).not.toBeNull();
    first.destroy();
    const second = visit();
    expect(element(second.nativeElement)).not.toBeNull();
    // The tags of the first visit remain and are reused, while the element is created anew. The
    // list is in document order, framework first.
    expect(scripts()).toEqual(['viewFrameworkScript', 'pelmoraScript']);
    const [framework, bundle] = [
      ...document.querySelectorAll<HTMLScriptElement>('#viewFrameworkScript, #pelmoraScript'),
    ];
    // Scripts inserted by code are async by default and run in order of arrival. With async off
    // they run in the order of insertion, which the bundle needs because it reads the global that
    // the framework sets.
    expect([framework.async, bundle.async]).toEqual([false, false]);
    expect(framework.getAttribute('src')).toBe('assets/webcomponents/vue.global.prod.js');
    expect(bundle.getAttribute('src')).toBe('assets/webcomponents/consumption-app.js');
  });
});

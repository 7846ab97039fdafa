/*
 * Tests the wizard's frame through its plain host: how the embedding page's inputs redirect the
 * app's OData requests, when the wizard refuses to work, and what its analytics record. `setup`
 * wires the real `ODataService` to Angular's HTTP testing back end with stubbed sign-in, so a test
 * reads the address and `Authorization` header of each captured request. `appRequests` plays the
 * rest of the app; running it while the wizard lives and again after its destruction shows whether
 * the overrides were undone. `settle` has to run before requests are looked up.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserService } from '../../session';
import { translationDictionary } from '../../dictionary';
import { AnalyticsTrackerService } from '../../core/analytics';
import { OAuthService, SecretStore } from '../../core/auth';
import { BackendNode, ODATA_CONFIG, ODataConfig, ODataQuery, ODataService } from '../../core/data-access';
import { InActivityService } from '../../core/session';
import { translations } from '../../core/translation';
import { ConsentAnalyticsService, ConsentStepLabel } from './consent-analytics.service';
import { ConsentManagementPlainHost } from './consent-management-host.component';
import { acceptableServiceBase } from './consent-management.base';

/**
 * The two roots differ so that a captured address tells which back-end node served the request.
 */
const SECURED = 'https://backend.example/odata/SECURED';
const PUBLIC = 'https://backend.example/odata/PUBLIC';
const USER = 'U-1';

async function settle(): Promise<void> {
  // The first token step loads the sign-in's code.
  await vi.dynamicImportSettled();
  // Each turn lets queued promise callbacks run, so a chain of several awaits gets through. Work
  // waiting on a timer is not advanced by this.
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
}

/**
 * Has to run before anything is injected or created, since `TestBed` cannot be reconfigured
 * afterwards. `routePath` becomes the URL segments of the stubbed route; the default empty list
 * leaves the wizard without a partner id in its address. Token injection is on and the stored
 * token is 'APP-TOKEN', so a request that keeps the app's sign-in shows 'Bearer APP-TOKEN'.
 */
function setup(routePath: string[] = []): { odata: ODataService; http: HttpTestingController } {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      // The wizard's route as the router hands it to the launcher's children.
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { pathFromRoot: [{ url: routePath.map((path) => ({ path })) }] } },
      },
      {
        provide: ODATA_CONFIG,
        useValue: {
          backendUrls: [
            { backendNode: BackendNode.STANDARD, url: SECURED },
            { backendNode: BackendNode.PUBLIC, url: PUBLIC },
          ],
          enableOAuthTokenInjection: true,
        } satisfies ODataConfig,
      },
      { provide: OAuthService, useValue: { checkIfAccessTokenIsValid: () => true } },
      { provide: SecretStore, useValue: { ready: Promise.resolve(), get: () => 'APP-TOKEN' } },
      { provide: InActivityService, useValue: { setActivtityCounter: vi.fn() } },
      { provide: UserService, useValue: { getId: () => USER } },
      { provide: translations, useValue: translationDictionary },
    ],
  });
  return { odata: TestBed.inject(ODataService), http: TestBed.inject(HttpTestingController) };
}

/** A read of the secured root and a change on the public one, as other screens of the app send them. */
async function appRequests(odata: ODataService, http: HttpTestingController) {
  odata.get(new ODataQuery().Query('user', USER), { doNotBlockUI: true }).subscribe({ error: () => undefined });
  odata
    .patch(
      new ODataQuery().Query('userInfoTypes', 'X'),
      { a: 1 },
      { backendNode: BackendNode.PUBLIC, doNotBlockUI: true },
    )
    .subscribe({ error: () => undefined });
  await settle();
  // `match` also takes matched requests out of the controller's open list, so a second round in
  // the same test finds only its own. If a request was never sent, the entry is undefined and
  // reading it below fails the test.
  const read = http.match((request) => request.url.includes("user('U-1')"))[0];
  const change = http.match((request) => request.url.includes("userInfoTypes('X')"))[0];
  const result = {
    read: { url: read.request.url, authorization: read.request.headers.get('Authorization') },
    change: { url: change.request.url, authorization: change.request.headers.get('Authorization') },
  };
  // Answering completes both calls, so nothing of this round is left pending when the next one
  // starts.
  read.flush({ d: {} });
  change.flush({ d: {} });
  return result;
}

describe('consent wizard frame: overrides live as long as the wizard', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends to the service base with the given token, never the app bearer, and restores the app afterwards', async () => {
    const { odata, http } = setup();
    const fixture = TestBed.createComponent(ConsentManagementPlainHost);
    // Inputs are set before the first `detectChanges`, so they are present when the component
    // initialises.
    fixture.componentRef.setInput('servicebase', 'https://embed.example/svc');
    fixture.componentRef.setInput('token', 'Basic abc');
    fixture.detectChanges();

    expect(await appRequests(odata, http)).toEqual({
      // The given token replaces the app's bearer; only public reads and posts drop it.
      read: { url: "https://embed.example/svc/user('U-1')", authorization: 'Basic abc' },
      change: { url: "https://embed.example/svc/userInfoTypes('X')", authorization: 'Basic abc' },
    });
    // The overrides sit in the app-wide `ODataService`, so they would outlive the component if its
    // destruction did not undo them. Afterwards the read carries the app's bearer again, and the
    // change on the public root carries no `Authorization` at all.
    fixture.destroy();
    expect(await appRequests(odata, http)).toEqual({
      read: { url: `${SECURED}/user('U-1')`, authorization: 'Bearer APP-TOKEN' },
      change: { url: `${PUBLIC}/userInfoTypes('X')`, authorization: null },
    });
  });

  it('refuses a plain-http service base of another origin and touches nothing without inputs', async () => {
    const { odata, http } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The spy is placed before the host exists so that a call made during initialisation is
    // counted. It still calls through, so the request check below would also show a changed root.
    const overrideUrl = vi.spyOn(odata, 'overrideBackendUrl');
    const fixture = TestBed.createComponent(ConsentManagementPlainHost);
    fixture.componentRef.setInput('servicebase', 'http://evil.example/svc');
    fixture.detectChanges();
    expect(overrideUrl).not.toHaveBeenCalled();
    expect((await appRequests(odata, http)).read.url).toBe(`${SECURED}/user('U-1')`);
    fixture.destroy();
  });

  it.each<[string, boolean]>([
    ['https://embed.example/svc', true],
    ['/endpoint_qn', true],
    ['http://evil.example/svc', false],
    ['javascript:alert(1)', false],
  ])('service base %s accepted: %s', (base, accepted) => {
    // The page address is passed in, which lets relative bases be checked without a browser
    // location. '/endpoint_qn' resolves to the page's own origin and is accepted although that
    // page is plain http; the absolute http base belongs to another origin and is not.
    expect(acceptableServiceBase(base, new URL('http://localhost:4200/index.html'))).toBe(accepted);
  });

  it('takes the signed-in user, sends nothing for another partner id', async () => {
    // The route names partner '100234' while the signed-in user is 'U-1', and this mismatch is
    // what blocks the wizard.
    const { http } = setup(['velkor', 'consentmanagement', '100234']);
    const fixture = TestBed.createComponent(ConsentManagementPlainHost);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.componentInstance.partnerAllowed).toBe(false);
    expect(fixture.nativeElement.textContent).toContain('Etwas ist schief gelaufen...');
    // Requests go out only after asynchronous steps, so without this wait the empty list below
    // would prove nothing.
    await settle();
    expect(http.match(() => true)).toEqual([]);
    fixture.destroy();
  });
});

describe('consent wizard analytics', () => {
  // Both globals live on the real `window`, which `TestBed` does not reset, so they would leak
  // into later tests.
  afterEach(() => {
    delete (window as { _paq?: unknown })._paq;
    delete (window as { initMatomo?: unknown }).initMatomo;
  });

  it('records step labels through the tracker or the embedding page, failures always through the tracker', () => {
    TestBed.configureTestingModule({});
    TestBed.inject(AnalyticsTrackerService).configure({ tool: 'matomo' });
    const analytics = TestBed.inject(ConsentAnalyticsService);
    const initMatomo = vi.fn();
    (window as { initMatomo?: unknown }).initMatomo = initMatomo;

    analytics.stepShown(ConsentStepLabel.CUSTOMER_DATA, false);
    analytics.stepShown(ConsentStepLabel.CONSENTS, true);
    analytics.failure();
    // Three calls leave two entries: the step sent with `true` went to `initMatomo` alone, while
    // the failure reached the tracker even with that function present.
    expect((window as { _paq?: unknown[][] })._paq).toEqual([
      ['trackEvent', 'Einwilligungsmanagement', 'Seite wird geladen', 'Schritt 1: Kundendaten', ''],
      ['trackEvent', 'Einwilligungsmanagement', 'Seite wird geladen', 'Fehler', ''],
    ]);
    expect(initMatomo).toHaveBeenCalledWith('Einwilligungsmanagement/Schritt 2: Einwilligungen');
  });
});

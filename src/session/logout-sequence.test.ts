import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  InAppBrowser,
  InAppBrowserEvent,
  InAppBrowserEventType,
  InAppBrowserRef,
  MemorySecretVault,
  OAuthService,
  OauthConfig,
  SecretStore,
  SecretVault,
} from '../core/auth';
import { BackendNode, ODATA_CONFIG, ODataService } from '../core/data-access';
import { PhoneBridge, PushBridgeHandle, StaticPhoneBridge } from '../core/plugins';
import { translations } from '../core/translation';
import { SystemEnvironment } from '../core/utility';
import { ConfigService, ENVIRONMENT } from '../config';
import { translationDictionary } from '../dictionary';
import { AppService } from './app.service';
const LOGOUT_PUSH_LIMIT_MS = 5000;
import { testEnvironment } from '../testing/session';

const SECURED = 'https://backend.halvern.example/sap/opu/odata/HALVERN_SRV';
const OAUTH_URL = 'https://auth.halvern.example/oauth2/api/v1';
const MAILING = 'https://mail.halvern.example';
const DELETE_URL = `${SECURED}/Endpoints(DeviceToken='geraet-1')`;
const SUCCESS = { heading: 'Sie wurden erfolgreich abgemeldet', message: '' };
const UNREGISTER_FAILED = 'An error occurred during the unregister call of pushNotificationService: %o';

class HiddenBrowser extends InAppBrowser {
  readonly opened: string[] = [];

  open(url: string): InAppBrowserRef {
    this.opened.push(url);
    return {
      addEventListener: (_type: InAppBrowserEventType, _listener: (event: InAppBrowserEvent) => void) => undefined,
      close: () => undefined,
      executeScript: () => Promise.resolve([]),
    };
  }
}

/**
 * The real logout chain (app service, push service, OData token step, OAuth service) over a fake HTTP
 * back end and a fake push plug-in; `events` records the order in which things happen.
 */
async function setUp() {
  const events: string[] = [];
  const browser = new HiddenBrowser();
  const push: PushBridgeHandle = {
    on: () => undefined,
    unregister: (success: (value: unknown) => void) => {
      events.push('plug-in unregistered');
      success('OK');
    },
  } as unknown as PushBridgeHandle;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([{ path: '**', children: [] }]),
      { provide: translations, useValue: translationDictionary },
      { provide: ENVIRONMENT, useValue: testEnvironment(SystemEnvironment.APP) },
      { provide: ConfigService, useValue: { getConfig: () => ({ initialRoute: 'loginAndRegistration' }) } },
      {
        provide: PhoneBridge,
        useValue: new StaticPhoneBridge({ device: { platform: 'Android' }, push: { init: () => push } }),
      },
      {
        provide: ODATA_CONFIG,
        useValue: {
          backendUrls: [{ backendNode: BackendNode.STANDARD, url: SECURED }],
          enableOAuthTokenInjection: true,
        },
      },
      {
        provide: OauthConfig,
        useValue: {
          oAuthUrl: OAUTH_URL,
          clientID: '0f8fad5b-d9cb-469f-a165-70867728950e',
          mailingUrl: MAILING,
          redirectUri: 'de.halvern.app://oauth/callback',
          accessTokenValidityMinutes: 120,
          refreshTokenValidityMinutes: 43200,
          isOpenid: false,
        } satisfies OauthConfig,
      },
      { provide: InAppBrowser, useValue: browser },
      { provide: SecretVault, useValue: new MemorySecretVault() },
    ],
  });
  const store = TestBed.inject(SecretStore);
  await store.ready;
  store.set('access_token', 'alt-access');
  store.set('refresh_token', 'alt-refresh');
  // Three hours old: the access token has run out, the refresh token holds.
  localStorage.setItem('token_received_time', String(Math.floor(Date.now() / 1000) - 3 * 60 * 60));
  localStorage.setItem('isLoggedIn', 'true');
  localStorage.setItem('pushRegistrationId', 'geraet-1');
  const http = TestBed.inject(HttpTestingController);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(() => {
    events.push('login page');
    return Promise.resolve(true);
  });
  const watchBrowser = browser.open.bind(browser);
  browser.open = (url: string) => {
    events.push('session ended');
    return watchBrowser(url);
  };
  const next = (url: string): Promise<TestRequest> => vi.waitFor(() => http.expectOne(url), { timeout: 2000 });
  return {
    app: TestBed.inject(AppService),
    odata: TestBed.inject(ODataService),
    store,
    http,
    navigate,
    events,
    browser,
    next,
  };
}

type Setup = Awaited<ReturnType<typeof setUp>>;

function answerRefresh(request: TestRequest, events: string[]): void {
  events.push('refresh');
  request.flush({ access_token: 'neu-access', refresh_token: 'neu-refresh' });
}

async function settled(s: Setup): Promise<void> {
  await vi.waitFor(() => expect(s.navigate).toHaveBeenCalled(), { timeout: 2000 });
}

describe('logout in the phone app', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
    localStorage.clear();
  });

  it.each([
    [
      'the DELETE succeeds: the entry is gone and the plug-in unregistered',
      204,
      ['refresh', 'DELETE', 'plug-in unregistered', 'session ended', 'login page'],
      null,
    ],
    [
      'the DELETE fails: the console says so and the logout goes on',
      500,
      ['refresh', 'DELETE', 'session ended', 'login page'],
      'geraet-1',
    ],
  ])('with an aged token the push entry is removed first, %s', async (_name, status, order, keptId) => {
    const s = await setUp();
    s.app.logout();

    answerRefresh(await s.next(`${OAUTH_URL}/token`), s.events);
    const deletion = await s.next(DELETE_URL);
    // One refresh, then the DELETE with the new token, before the session ends.
    expect(deletion.request.method).toBe('DELETE');
    expect(deletion.request.headers.get('Authorization')).toBe('Bearer neu-access');
    s.events.push('DELETE');
    deletion.flush('', { status, statusText: status === 204 ? 'No Content' : 'Server Error' });
    await settled(s);

    expect(s.events).toEqual(order);
    s.http.expectNone(`${OAUTH_URL}/token`);
    expect(s.browser.opened).toEqual([`${MAILING}/logout`]);
    expect(s.navigate).toHaveBeenCalledExactlyOnceWith(['/loginAndRegistration'], { queryParams: SUCCESS });
    expect([s.store.get('access_token'), s.store.get('refresh_token'), localStorage.getItem('isLoggedIn')]).toEqual([
      null,
      null,
      null,
    ]);
    expect(localStorage.getItem('pushRegistrationId')).toBe(keptId);
    if (status === 500) {
      expect(console.error).toHaveBeenCalledWith(UNREGISTER_FAILED, { status: 500 });
    }
  });

  it('a refresh already running when the tenant logs out is the one refresh: its token serves the DELETE, the waiting call is refused', async () => {
    const s = await setUp();
    let refused: unknown;
    // An ordinary read starts the refresh; it is still out when the tenant taps "Abmelden".
    s.odata.get("tenant('u-1')").subscribe({ error: (error: unknown) => (refused = error) });
    const refresh = await s.next(`${OAUTH_URL}/token`);
    s.app.logout();
    answerRefresh(refresh, s.events);

    const deletion = await s.next(DELETE_URL);
    expect(deletion.request.headers.get('Authorization')).toBe('Bearer neu-access');
    deletion.flush('', { status: 204, statusText: 'No Content' });
    await settled(s);

    s.http.expectNone(`${SECURED}/tenant('u-1')`);
    expect(refused).toMatchObject({ signedOut: true });
    expect(s.navigate).toHaveBeenCalledExactlyOnceWith(['/loginAndRegistration'], { queryParams: SUCCESS });
    expect(s.browser.opened).toHaveLength(1);
  });

  it('a refresh that never answers holds the logout only for its limit; it is cancelled, not reported', async () => {
    const s = await setUp();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    s.app.logout();
    const refresh = await s.next(`${OAUTH_URL}/token`);

    await vi.advanceTimersByTimeAsync(LOGOUT_PUSH_LIMIT_MS);
    await settled(s);

    expect(refresh.cancelled).toBe(true);
    s.http.expectNone(DELETE_URL);
    expect(s.navigate).toHaveBeenCalledExactlyOnceWith(['/loginAndRegistration'], { queryParams: SUCCESS });
    expect(console.error).toHaveBeenCalledWith(UNREGISTER_FAILED, 'Timeout has occurred');
    expect(s.store.get('access_token')).toBeNull();
  });

  it.each([
    ['a second tap on "Abmelden"', 'STANDARD'],
    ['a failed load that ends the session', 'ERROR_LOGOUT'],
  ])('while a logout runs, %s starts no second one', async (_name, second) => {
    const s = await setUp();
    s.app.logout();
    s.app.logout(second);
    answerRefresh(await s.next(`${OAUTH_URL}/token`), s.events);
    (await s.next(DELETE_URL)).flush('', { status: 204, statusText: 'No Content' });
    await settled(s);
    s.app.logout('ERROR_LOGOUT');

    expect(s.browser.opened).toHaveLength(1);
    s.http.expectNone(DELETE_URL);
    // The tenant asked to leave: the success text, never the technical one.
    expect(s.navigate).toHaveBeenCalledExactlyOnceWith(['/loginAndRegistration'], { queryParams: SUCCESS });
  });

  it('after a new sign-in a failure that ends the session logs out again', async () => {
    const s = await setUp();
    s.app.logout();
    answerRefresh(await s.next(`${OAUTH_URL}/token`), s.events);
    (await s.next(DELETE_URL)).flush('', { status: 204, statusText: 'No Content' });
    await settled(s);

    const signIn = firstValueFrom(TestBed.inject(OAuthService).sendOAuthCodeAndGetToken('code-2'));
    (await s.next(`${OAUTH_URL}/token`)).flush({ access_token: 'zweit-access', refresh_token: 'zweit-refresh' });
    await signIn;
    s.app.logout('ERROR_LOGOUT');
    await vi.waitFor(() => expect(s.browser.opened).toHaveLength(2), { timeout: 2000 });
    await vi.waitFor(() => expect(s.navigate).toHaveBeenCalledTimes(2), { timeout: 2000 });
    expect(s.navigate).toHaveBeenLastCalledWith(['/loginAndRegistration'], {
      queryParams: {
        heading: 'Entschuldigung, Sie wurden aus technischen Gründen abgemeldet',
        message: expect.any(String),
        notice: 'true',
      },
    });
  });
});

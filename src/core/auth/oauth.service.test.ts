/*
 * Drives the OAuth service through login, refresh and logout with a fake in-app browser, a memory
 * vault and Angular's HTTP testing backend. setup() wires these up and waits for the secret store;
 * tests then put tokens in place, emit browser events as the authorization page would, and answer
 * the token requests by hand. Tokens and the code verifier are expected in the secret store, while
 * localStorage holds the received time, the login flags and the challenge. Console output is
 * collected and compared with the registered secrets once each test ends.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageService, MessageType } from '../messages';
import { PhoneBridge, StaticPhoneBridge } from '../plugins';
import { InAppBrowser, InAppBrowserEvent, InAppBrowserEventType, InAppBrowserRef } from './in-app-browser';
import { OauthConfig } from './oauth-config';
import { ODATA_CONFIG, ODataService } from '../data-access';
import { BackendNode } from '../utility';
import { OAuthService } from './oauth.service';
import { SignedOutError } from './signed-out-error';
import { createCodeChallenge } from './pkce';
import { MemorySecretVault, SecretVault } from './secret-vault';
import { SecretStore } from './secret-store';

const OAUTH_URL = 'https://auth.halvern.example/oauth2/api/v1';
const REDIRECT = 'de.halvern.app://oauth/callback';
/**
 * Validity is in minutes: 120 is two hours, 43200 is thirty days. The age cases below are worked
 * out from these two numbers.
 */
const CONFIG: OauthConfig = {
  oAuthUrl: OAUTH_URL,
  clientID: '0f8fad5b-d9cb-469f-a165-70867728950e',
  mailingUrl: 'https://mail.halvern.example',
  redirectUri: REDIRECT,
  accessTokenValidityMinutes: 120,
  refreshTokenValidityMinutes: 43200,
  isOpenid: false,
};
const LOCAL_KEYS = ['token_received_time', 'isLoggedIn', 'isUnlocked', 'challenge'];

/**
 * closed counts calls instead of being a flag, so a second close() would show. emit() plays a page
 * event to the listeners in the order they were added; pageText is what the next script run
 * returns.
 */
class FakeBrowserRef implements InAppBrowserRef {
  closed = 0;
  scriptCalls = 0;
  pageText = '';
  private readonly listeners = new Map<InAppBrowserEventType, ((event: InAppBrowserEvent) => void)[]>();

  constructor(
    readonly url: string,
    readonly target: string,
    readonly options: string,
  ) {}

  addEventListener(type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  emit(type: InAppBrowserEventType, url: string): void {
    for (const listener of this.listeners.get(type) ?? []) {
      listener({ type, url });
    }
  }

  close(): void {
    this.closed++;
  }

  async executeScript(): Promise<unknown[]> {
    this.scriptCalls++;
    return [this.pageText];
  }
}

class FakeInAppBrowser extends InAppBrowser {
  readonly opened: FakeBrowserRef[] = [];

  open(url: string, target: string, options: string): FakeBrowserRef {
    const ref = new FakeBrowserRef(url, target, options);
    this.opened.push(ref);
    return ref;
  }
}

interface Setup {
  service: OAuthService;
  browser: FakeInAppBrowser;
  vault: MemorySecretVault;
  store: SecretStore;
  http: HttpTestingController;
  router: Router;
  messages: MessageService;
}

/**
 * config null provides no configuration, while a partial one is laid over CONFIG and undefined
 * leaves CONFIG as it is. The store must be ready before the service is used, since a verifier
 * already in the vault may otherwise not be loaded yet. Extra providers come last and so win over
 * the ones above.
 */
async function setup(
  options: {
    config?: Partial<OauthConfig> | null;
    vault?: MemorySecretVault;
    connection?: string;
    providers?: Provider[];
  } = {},
): Promise<Setup> {
  const browser = new FakeInAppBrowser();
  const vault = options.vault ?? new MemorySecretVault();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: OauthConfig, useValue: options.config === null ? null : { ...CONFIG, ...options.config } },
      { provide: InAppBrowser, useValue: browser },
      { provide: SecretVault, useValue: vault },
      {
        provide: PhoneBridge,
        useValue: new StaticPhoneBridge(options.connection ? { networkInformation: { type: options.connection } } : {}),
      },
      ...(options.providers ?? []),
    ],
  });
  const store = TestBed.inject(SecretStore);
  await store.ready;
  return {
    service: TestBed.inject(OAuthService),
    browser,
    vault,
    store,
    http: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
    messages: TestBed.inject(MessageService),
  };
}

/**
 * The request body has to be a form string, not an object; parsing it back undoes the encoding, so
 * tests compare plain values regardless of field order.
 */
function formBody(body: unknown): Record<string, string> {
  expect(typeof body).toBe('string');
  return Object.fromEntries(new URLSearchParams(body as string));
}

/**
 * Whole seconds, the unit in which token_received_time is kept.
 */
const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/**
 * Sets both tokens as if received the given number of seconds ago; null means tokens without a
 * received time. The secrets go to the store and the time to localStorage, the same split a login
 * leaves behind.
 */
function storeTokens(store: SecretStore, receivedSecondsAgo: number | null): void {
  store.set('access_token', 'stored-access-1');
  store.set('refresh_token', 'stored-refresh-1');
  if (receivedSecondsAgo === null) {
    localStorage.removeItem('token_received_time');
  } else {
    localStorage.setItem('token_received_time', String(nowSeconds() - receivedSecondsAgo));
  }
}

// Every console line of a test is collected so that no secret can slip into a log.
let logged: string[] = [];
const secretsSeen = new Set<string>();

function expectNoSecretLogged(): void {
  const text = logged.join('\n');
  for (const secret of secretsSeen) {
    expect(text, 'a secret reached the console').not.toContain(secret);
  }
}

beforeEach(() => {
  logged = [];
  secretsSeen.clear();
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Non-string arguments are turned into JSON, so a token inside a logged object is found as
    // well. JSON.stringify gives undefined for undefined and for functions, hence the String
    // fallback.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map((arg) => (typeof arg === 'string' ? arg : (JSON.stringify(arg) ?? String(arg)))).join(' '));
    });
  }
  LOCAL_KEYS.forEach((key) => localStorage.removeItem(key));
});

// The secret check runs for each test, also for those that do not mention logging. Restoring
// timers and mocks here keeps a failed test from passing its fakes on.
afterEach(() => {
  expectNoSecretLogged();
  vi.useRealTimers();
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
  LOCAL_KEYS.forEach((key) => localStorage.removeItem(key));
});

describe('OAuthService token validity', () => {
  beforeEach(() => {
    // Only Date is faked, so promises and timers run as usual, while the clock stands still. That
    // makes ages exact to the second at the limits.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T09:00:00Z'));
  });

  // An access token counts as expired 12 seconds early: 120 minutes are 7200 s, and the first
  // invalid age is 119 * 60 + 48 = 7188 s. Age null leaves out the received time, which makes the
  // stored token invalid.
  const accessCases: { age: number | null; valid: boolean }[] = [
    { age: 119 * 60 + 47, valid: true },
    { age: 119 * 60 + 48, valid: false },
    { age: 0, valid: true },
    { age: null, valid: false },
  ];

  it.each(accessCases)('access token received $age s ago is valid: $valid', async ({ age, valid }) => {
    const { service, store } = await setup();
    storeTokens(store, age);
    expect(service.checkIfAccessTokenIsValid()).toBe(valid);
  });

  // The refresh margin is 30 seconds: (43200 - 0.5) * 60 = 2591970 s is invalid, one second less
  // is still valid.
  const refreshCases: { age: number | null; valid: boolean }[] = [
    { age: (43200 - 0.5) * 60 - 1, valid: true },
    { age: (43200 - 0.5) * 60, valid: false },
    { age: null, valid: false },
  ];

  it.each(refreshCases)('refresh token received $age s ago is valid: $valid', async ({ age, valid }) => {
    const { service, store } = await setup();
    storeTokens(store, age);
    localStorage.setItem('isLoggedIn', 'true');
    expect(service.checkIfRefreshTokenIsValid()).toBe(valid);
    // An expired refresh token takes every token with it.
    expect(store.get('access_token') !== null).toBe(valid);
    expect(store.get('refresh_token') !== null).toBe(valid);
    expect(localStorage.getItem('isLoggedIn') !== null).toBe(valid);
  });

  it('treats a received time of 0 as no tokens', async () => {
    const { service, store } = await setup();
    storeTokens(store, 0);
    // Overwrites the time storeTokens() has just set; with the tokens present, the 0 alone must
    // make both checks fail.
    localStorage.setItem('token_received_time', '0');
    expect(service.checkIfAccessTokenIsValid()).toBe(false);
    expect(service.checkIfRefreshTokenIsValid()).toBe(false);
  });

  it('needs a stored token, not only a time', async () => {
    const { service } = await setup();
    localStorage.setItem('token_received_time', String(nowSeconds()));
    expect(service.checkIfAccessTokenIsValid()).toBe(false);
    expect(service.checkIfRefreshTokenIsValid()).toBe(false);
  });

  it('uses 1000 minutes for both tokens without configuration', async () => {
    const { service, store } = await setup({ config: null });
    // The same 12 s margin applies to the defaults: 1000 minutes are 60000 s, so 59987 s is valid
    // and 59988 s is not.
    storeTokens(store, (1000 - 0.2) * 60 - 1);
    expect(service.checkIfAccessTokenIsValid()).toBe(true);
    storeTokens(store, (1000 - 0.2) * 60);
    expect(service.checkIfAccessTokenIsValid()).toBe(false);
  });
});

describe('OAuthService login flow', () => {
  // init() answers false at first and the page opens later, because computing the challenge is
  // asynchronous, hence the wait. The verifier is registered as a secret here, so each test that
  // logs in through this helper also checks it against the log.
  async function startLogin(s: Setup, text = ''): Promise<FakeBrowserRef> {
    const result = await firstValueFrom(s.service.init(text));
    expect(result).toBe(false);
    await vi.waitFor(() => expect(s.browser.opened).toHaveLength(1));
    const verifier = s.store.get('code_verifier') ?? '';
    secretsSeen.add(verifier);
    return s.browser.opened[0];
  }

  it.each([
    { isOpenid: false, scope: '' },
    { isOpenid: true, scope: '&scope=openid%20offline_access' },
  ])('opens the authorize page (OpenID $isOpenid) with a fresh challenge', async ({ isOpenid, scope }) => {
    const s = await setup({ config: { isOpenid } });
    const ref = await startLogin(s);
    const verifier = s.store.get('code_verifier') ?? '';
    expect(verifier).toMatch(/^[A-Za-z0-9]{48}$/);
    // Recomputes the challenge from the stored verifier, so the URL is tied to the verifier kept
    // for the exchange: the server can match the two only if they belong together.
    const challenge = await createCodeChallenge(verifier);
    expect(localStorage.getItem('challenge')).toBe(challenge);
    expect(ref.url).toBe(
      `${OAUTH_URL}/authorize?client_id=${CONFIG.clientID}&redirect_uri=${encodeURIComponent(REDIRECT)}` +
        `&response_type=code${scope}&code_challenge=${challenge}&code_challenge_method=S256`,
    );
    expect([ref.target, ref.options]).toEqual(['_blank', 'location=no,clearcache=yes,clearsessioncache=yes']);
    // The store answers from memory right away; after flush() the vault must have the entry too.
    await s.store.flush();
    expect(s.vault.entries.get('code_verifier')).toBe(verifier);
    expect(Object.values({ ...localStorage })).not.toContain(verifier);
  });

  it('exchanges the code of the redirect once, with the form body, and opens the start page', async () => {
    const s = await setup();
    // The test router has no routes, so real navigation to the start page would be rejected.
    const navigate = vi.spyOn(s.router, 'navigateByUrl').mockResolvedValue(true);
    const ref = await startLogin(s);
    const verifier = s.store.get('code_verifier');
    secretsSeen.add('auth-code-77').add('new-access').add('new-refresh').add('new-id');

    // An ordinary login page must leave the browser open; the redirect address that follows closes
    // it.
    ref.emit('loadstart', `${OAUTH_URL}/login?client_id=x`);
    expect(ref.closed).toBe(0);
    ref.emit('loadstart', `${REDIRECT}?code=auth-code-77&session_state=s`);
    expect(ref.closed).toBe(1);

    // The request leaves asynchronously; expectOne throws while it is missing and waitFor tries
    // again.
    const req = await vi.waitFor(() => s.http.expectOne(`${OAUTH_URL}/token`));
    expect(req.request.method).toBe('POST');
    expect(req.request.urlWithParams).toBe(`${OAUTH_URL}/token`);
    expect(req.request.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(formBody(req.request.body)).toEqual({
      client_id: CONFIG.clientID,
      redirect_uri: REDIRECT,
      code: 'auth-code-77',
      grant_type: 'authorization_code',
      code_verifier: verifier,
      token_format: 'jwtrfc',
    });
    req.flush({ access_token: 'new-access', refresh_token: 'new-refresh', id_token: 'new-id' });

    expect(navigate).toHaveBeenCalledWith('/velkor/start');
    expect([s.store.get('access_token'), s.store.get('refresh_token'), s.store.get('id_token')]).toEqual([
      'new-access',
      'new-refresh',
      'new-id',
    ]);
    expect(localStorage.getItem('isLoggedIn')).toBe('true');
    expect(localStorage.getItem('isUnlocked')).toBe('true');
    expect(Number(localStorage.getItem('token_received_time'))).toBe(nowSeconds());
    // Serialises all of localStorage, so a token under an unexpected key would be caught as well.
    const local = JSON.stringify({ ...localStorage });
    for (const secret of ['new-access', 'new-refresh', 'new-id', verifier ?? '']) {
      expect(local).not.toContain(secret);
    }
    s.http.verify();
  });

  it('still exchanges an empty code when the redirect carries none', async () => {
    const s = await setup();
    vi.spyOn(s.router, 'navigateByUrl').mockResolvedValue(true);
    const ref = await startLogin(s);
    ref.emit('loadstart', REDIRECT);
    expect(ref.closed).toBe(1);
    const req = await vi.waitFor(() => s.http.expectOne(`${OAUTH_URL}/token`));
    expect(formBody(req.request.body)['code']).toBe('');
  });

  it('leaves the app where it is when the exchange fails or answers without access token', async () => {
    const s = await setup();
    const navigate = vi.spyOn(s.router, 'navigateByUrl').mockResolvedValue(true);
    const ref = await startLogin(s);
    ref.emit('loadstart', `${REDIRECT}?code=c1`);
    (await vi.waitFor(() => s.http.expectOne(`${OAUTH_URL}/token`))).flush('no', {
      status: 400,
      statusText: 'Bad Request',
    });
    expect(navigate).not.toHaveBeenCalled();

    // The subscription comes first because it is what sends the request; the answer is flushed
    // once that request is out. An answer without access_token is passed on to the subscriber, yet
    // its refresh token is not stored and no login flag is set.
    const answer = await new Promise<unknown>((resolve) => {
      s.service.sendOAuthCodeAndGetToken('c2').subscribe(resolve);
      void vi.waitFor(() => s.http.expectOne(`${OAUTH_URL}/token`)).then((req) => req.flush({ refresh_token: 'x' }));
    });
    expect(answer).toEqual({ refresh_token: 'x' });
    expect(s.store.get('refresh_token')).toBeNull();
    expect(localStorage.getItem('isLoggedIn')).toBeNull();
  });

  it('uses the stored verifier for a code that arrives after a restart', async () => {
    // The verifier goes into the vault before setup(), so the store reads it during start-up as
    // after an app restart. No login page is opened in this test, which leaves the vault as the
    // verifier's one source.
    const vault = new MemorySecretVault();
    vault.entries.set('code_verifier', 'verifierFromBeforeTheRestart0123456789abcdefABCD');
    secretsSeen.add('verifierFromBeforeTheRestart0123456789abcdefABCD');
    const s = await setup({ vault });
    s.service.sendOAuthCodeAndGetToken('late-code').subscribe();
    const req = await vi.waitFor(() => s.http.expectOne(`${OAUTH_URL}/token`));
    expect(formBody(req.request.body)['code_verifier']).toBe('verifierFromBeforeTheRestart0123456789abcdefABCD');
  });

  it('a login is pending only while a verifier is held, in memory or stored; clearing spends it', async () => {
    const vault = new MemorySecretVault();
    const s = await setup({ vault });
    expect(await s.service.hasPendingLogin()).toBe(false);
    s.service.set_code_verifier();
    expect(await s.service.hasPendingLogin()).toBe(true);
    // Clearing must reach memory, store and vault: a verifier left in the vault would make an old
    // login look pending again after a restart.
    s.service.clearPendingLogin();
    expect(await s.service.hasPendingLogin()).toBe(false);
    expect(s.store.get('code_verifier')).toBeNull();
    await s.store.flush();
    expect(vault.entries.has('code_verifier')).toBe(false);
  });

  it('shows the forgotten-password text as an info toast', async () => {
    const s = await setup();
    const add = vi.spyOn(s.messages, 'add');
    const ref = await startLogin(s, 'Wenn ein Konto vorhanden ist, wurde eine E-Mail versandt.');
    // This page ends the browser's part without a code, so a toast appears and no token request
    // may follow.
    ref.emit('loadstart', `${OAUTH_URL}/forgottenPasswordMailConfirm?x=1`);
    expect(ref.closed).toBe(1);
    expect(add).toHaveBeenCalledWith('Wenn ein Konto vorhanden ist, wurde eine E-Mail versandt.', MessageType.INFO);
    s.http.expectNone(`${OAUTH_URL}/token`);
  });

  it.each([
    { connection: '3g', badConnection: true },
    { connection: 'wifi', badConnection: false },
  ])(
    'closes the browser on a load error; $connection shows badConnection: $badConnection',
    async ({ connection, badConnection }) => {
      // The connection type comes from the phone bridge. Both kinds close the browser, but just
      // the 3g case leads to the badConnection page.
      const s = await setup({ connection });
      const navigate = vi.spyOn(s.router, 'navigate').mockResolvedValue(true);
      const ref = await startLogin(s);
      ref.emit('loaderror', `${OAUTH_URL}/authorize`);
      expect(ref.closed).toBe(1);
      if (badConnection) {
        expect(navigate).toHaveBeenCalledWith(['badConnection']);
      } else {
        expect(navigate).not.toHaveBeenCalled();
      }
    },
  );
});

describe('OAuthService init and refresh', () => {
  it('yields true at once for a valid access token', async () => {
    const s = await setup();
    storeTokens(s.store, 60);
    await expect(firstValueFrom(s.service.init())).resolves.toBe(true);
    s.http.expectNone(`${OAUTH_URL}/token`);
    expect(s.browser.opened).toHaveLength(0);
  });

  it('refreshes once with an expired access token, keeps a refresh token left out of the answer', async () => {
    const s = await setup();
    // 3 * 60 * 60 = 10800 s is past the access limit of 7188 s but well within the refresh limit
    // of 2591970 s, so init() takes the refresh path.
    storeTokens(s.store, 3 * 60 * 60);
    secretsSeen.add('stored-refresh-1').add('fresh-access');
    const result = firstValueFrom(s.service.init());
    const req = await vi.waitFor(() => s.http.expectOne(`${OAUTH_URL}/token`));
    expect(req.request.urlWithParams).toBe(`${OAUTH_URL}/token`);
    expect(formBody(req.request.body)).toEqual({
      client_id: CONFIG.clientID,
      grant_type: 'refresh_token',
      refresh_token: 'stored-refresh-1',
      token_format: 'jwtrfc',
    });
    req.flush({ access_token: 'fresh-access' });
    await expect(result).resolves.toBe(true);
    expect(s.store.get('access_token')).toBe('fresh-access');
    expect(s.store.get('refresh_token')).toBe('stored-refresh-1');
    expect(localStorage.getItem('isLoggedIn')).toBe('true');
    // A refresh sets isLoggedIn but leaves isUnlocked alone, unlike the code exchange, which sets
    // both.
    expect(localStorage.getItem('isUnlocked')).toBeNull();
    // The stored time was three hours old, so this holds only if the refresh has renewed
    // token_received_time.
    expect(s.service.checkIfAccessTokenIsValid()).toBe(true);
    s.http.verify();
  });

  it('clears the tokens and yields false when the refresh fails, without logging the token', async () => {
    const s = await setup();
    storeTokens(s.store, 3 * 60 * 60);
    secretsSeen.add('stored-refresh-1').add('stored-access-1');
    const result = firstValueFrom(s.service.init());
    // The error body repeats the refresh token, so logging the whole response would put it on the
    // console and fail the check in afterEach.
    (await vi.waitFor(() => s.http.expectOne(`${OAUTH_URL}/token`))).flush(
      { error: 'invalid_grant', refresh_token: 'stored-refresh-1' },
      { status: 400, statusText: 'Bad Request' },
    );
    await expect(result).resolves.toBe(false);
    // Asserts that something was logged, otherwise the search for secrets would pass on silence.
    expect(
      logged.some((line) => line.startsWith('Error in refreshAccessToken flow while initializing OAuth.service')),
    ).toBe(true);
    expect([
      s.store.get('access_token'),
      s.store.get('refresh_token'),
      localStorage.getItem('token_received_time'),
    ]).toEqual([null, null, null]);
    expect(s.browser.opened).toHaveLength(0);
  });
});

describe('OAuthService logout', () => {
  // Timers are fake in this block, so the waits are stepped through by hand. Promises still settle
  // on their own, which setup() needs.
  beforeEach(() => vi.useFakeTimers());

  it('ends an OpenID session through the hidden logout page and closes it after 1000 ms', async () => {
    const s = await setup({ config: { isOpenid: true } });
    storeTokens(s.store, 60);
    s.store.set('id_token', 'id-token-9');
    s.service.logout();
    const ref = s.browser.opened[0];
    // The page address carries the stored ID token, so it must be read before logout() clears the
    // tokens, which has happened by the time the call returns.
    expect(ref.url).toBe(`${OAUTH_URL}/logout?id_token_hint=id-token-9&client_id=${CONFIG.clientID}`);
    expect(ref.options).toBe('location=no,hidden=yes');
    expect(s.store.get('access_token')).toBeNull();
    vi.advanceTimersByTime(999);
    expect(ref.closed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(ref.closed).toBe(1);
  });

  it('polls the mailing logout page until it confirms, then stops', async () => {
    const s = await setup();
    storeTokens(s.store, 60);
    localStorage.setItem('isLoggedIn', 'true');
    localStorage.setItem('isUnlocked', 'true');
    s.service.logout();
    const ref = s.browser.opened[0];
    expect([ref.url, ref.options]).toEqual(['https://mail.halvern.example/logout', 'location=no,hidden=yes']);
    expect([
      s.store.get('refresh_token'),
      localStorage.getItem('isLoggedIn'),
      localStorage.getItem('isUnlocked'),
    ]).toEqual([null, null, null]);
    // The page is asked every 300 ms: three scripts after 900 ms, none of them confirming. The
    // async variant lets each script's promise settle between the steps.
    await vi.advanceTimersByTimeAsync(900);
    expect([ref.scriptCalls, ref.closed]).toEqual([3, 0]);
    ref.pageText = 'Logout: You have successfully logged out.';
    // The fourth poll reads the confirming text, closes the page and ends the polling; the 3000 ms
    // after that, room for ten more polls, add none.
    await vi.advanceTimersByTimeAsync(300);
    expect([ref.scriptCalls, ref.closed]).toEqual([4, 1]);
    await vi.advanceTimersByTimeAsync(3000);
    expect([ref.scriptCalls, ref.closed]).toEqual([4, 1]);
  });

  it('gives up polling after 30 seconds and closes the page', async () => {
    const s = await setup();
    s.service.logout();
    const ref = s.browser.opened[0];
    await vi.advanceTimersByTimeAsync(29999);
    expect(ref.closed).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ref.closed).toBe(1);
    const calls = ref.scriptCalls;
    await vi.advanceTimersByTimeAsync(10000);
    expect([ref.scriptCalls, ref.closed]).toEqual([calls, 1]);
    // Neither the polling nor the 30 s limit may leave a timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('OAuthService timing', () => {
  const SECURED = 'https://backend.example/sap/opu/odata/HALVERN_SRV';

  function expectSignedOut(s: Setup): void {
    expect([s.store.get('access_token'), s.store.get('refresh_token'), localStorage.getItem('isLoggedIn')]).toEqual([
      null,
      null,
      null,
    ]);
  }

  it.each([
    ['a refresh', (s: Setup) => s.service.refreshAccessToken()],
    ['a code exchange', (s: Setup) => s.service.sendOAuthCodeAndGetToken('code-1')],
  ])(
    'logout during %s cancels it; a late answer stores nothing and the tenant stays logged out',
    async (_name, start) => {
      const s = await setup();
      storeTokens(s.store, 3 * 60 * 60);
      secretsSeen.add('stored-refresh-1').add('late-access').add('late-refresh');
      let failure: unknown;
      // The failure is kept for the check that a logout ends the stream with SignedOutError
      // instead of leaving the caller waiting.
      start(s).subscribe({ error: (error: unknown) => (failure = error) });
      const req = await vi.waitFor(() => s.http.expectOne(`${OAUTH_URL}/token`));
      s.service.logout();
      expect(req.cancelled).toBe(true);
      expect(failure).toBeInstanceOf(SignedOutError);
      expectSignedOut(s);
      // Even an answer that got through is dropped.
      expect(() => req.flush({ access_token: 'late-access', refresh_token: 'late-refresh' })).toThrow();
      expectSignedOut(s);
      expect(s.service.checkIfAccessTokenIsValid()).toBe(false);
    },
  );

  it('the start of a logout cancels a refresh and refuses new ones, but leaves the tokens for its own requests', async () => {
    const s = await setup();
    storeTokens(s.store, 3 * 60 * 60);
    let failure: unknown;
    s.service.refreshAccessToken().subscribe({ error: (error: unknown) => (failure = error) });
    const req = await vi.waitFor(() => s.http.expectOne(`${OAUTH_URL}/token`));
    // The session value is compared by identity: it must change when the session ends, so code
    // holding the old one can tell the difference.
    const before = s.service.session;
    s.service.endSession();
    expect(req.cancelled).toBe(true);
    expect(failure).toBeInstanceOf(SignedOutError);
    expect(s.service.session).not.toBe(before);
    // The refusal arrives synchronously in subscribe(), and no request is sent, although the
    // refresh token is still in the store and not expired.
    let refused: unknown;
    s.service.refreshAccessToken().subscribe({ error: (error: unknown) => (refused = error) });
    expect(refused).toBeInstanceOf(SignedOutError);
    s.http.expectNone(`${OAUTH_URL}/token`);
    expect(s.store.get('refresh_token')).toBe('stored-refresh-1');
  });

  it('lets a new login after the logout store its tokens', async () => {
    const s = await setup();
    s.service.logout();
    secretsSeen.add('new-access');
    // Unlike a refresh after endSession(), a code exchange after a logout is accepted: it is what
    // starts the next session.
    const done = firstValueFrom(s.service.sendOAuthCodeAndGetToken('code-2'));
    (await vi.waitFor(() => s.http.expectOne(`${OAUTH_URL}/token`))).flush({ access_token: 'new-access' });
    await done;
    expect([s.store.get('access_token'), localStorage.getItem('isLoggedIn')]).toEqual(['new-access', 'true']);
  });

  it('sends one refresh when init() and the first OData call start together; both use its answer', async () => {
    // Token injection makes the OData call need a valid access token before it is sent, so it
    // wants a refresh at the same moment as init().
    const s = await setup({
      providers: [
        {
          provide: ODATA_CONFIG,
          useValue: {
            backendUrls: [{ backendNode: BackendNode.STANDARD, url: SECURED }],
            enableOAuthTokenInjection: true,
          },
        },
      ],
    });
    storeTokens(s.store, 3 * 60 * 60);
    secretsSeen.add('stored-refresh-1').add('rotated-access').add('rotated-refresh');
    const odata = TestBed.inject(ODataService);
    const started = firstValueFrom(s.service.init());
    const tiles = firstValueFrom(odata.get<unknown[]>('tiles'));
    // expectOne fails if two refreshes are open, which is the point: the answer here replaces the
    // refresh token, so a second request would still carry the old one.
    const refresh = await vi.waitFor(() => s.http.expectOne(`${OAUTH_URL}/token`));
    refresh.flush({ access_token: 'rotated-access', refresh_token: 'rotated-refresh' });
    await expect(started).resolves.toBe(true);
    const read = await vi.waitFor(() => s.http.expectOne(`${SECURED}/tiles`));
    expect(read.request.headers.get('Authorization')).toBe('Bearer rotated-access');
    read.flush({ d: { results: [] } });
    await expect(tiles).resolves.toEqual([]);
    s.http.expectNone(`${OAUTH_URL}/token`);
    expect(s.store.get('refresh_token')).toBe('rotated-refresh');
  });

  it.each([
    { name: 'its late answer serves both', answer: 'token' },
    { name: 'its late refusal ends the session once', answer: 'refusal' },
  ])(
    'a call after the 10000 ms wait joins the refresh still out, so no newer one can be undone: $name',
    async ({ answer }) => {
      // Needed before setup(), so that the 10000 ms wait runs on the fake clock. waitFor moves
      // that clock on by itself while it polls.
      vi.useFakeTimers();
      try {
        const s = await setup({
          providers: [
            {
              provide: ODATA_CONFIG,
              useValue: {
                backendUrls: [{ backendNode: BackendNode.STANDARD, url: SECURED }],
                enableOAuthTokenInjection: true,
              },
            },
          ],
        });
        storeTokens(s.store, 3 * 60 * 60);
        secretsSeen.add('stored-refresh-1').add('rotated-access').add('rotated-refresh');
        const odata = TestBed.inject(ODataService);
        // The catch turns a failed read into a value, so it does not surface as an unhandled
        // rejection before Promise.all collects it.
        const reads = [firstValueFrom(odata.get<unknown[]>('tiles')).catch(() => 'failed')];
        const refresh = await vi.waitFor(() => s.http.expectOne(`${OAUTH_URL}/token`));
        // After 10000 ms the OData service drops its in-progress flag, but the token request is
        // still open in the backend; the second read starts in just that state.
        await vi.advanceTimersByTimeAsync(10000);
        expect(odata.refreshAccessTokenRequestInProgress).toBe(false);
        reads.push(firstValueFrom(odata.get<unknown[]>('user')).catch(() => 'failed'));
        // The new call has taken its turn at the refresh: it shares the one still out instead of sending its own.
        await vi.waitFor(() => expect(odata.refreshAccessTokenRequestInProgress).toBe(true));
        s.http.expectNone(`${OAUTH_URL}/token`);

        if (answer === 'token') {
          refresh.flush({ access_token: 'rotated-access', refresh_token: 'rotated-refresh' });
        } else {
          refresh.flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
        }
        // match() takes the requests it finds off the open list, so both reads must be out at the
        // same attempt for the count of 2.
        const sent = await vi.waitFor(() => {
          const found = s.http.match((request) => request.url.startsWith(SECURED));
          expect(found).toHaveLength(2);
          return found;
        });
        // After a refusal the tokens are gone and both reads are sent without an Authorization
        // header; they are not held back.
        expect(sent.map((request) => request.request.headers.get('Authorization'))).toEqual(
          answer === 'token' ? ['Bearer rotated-access', 'Bearer rotated-access'] : [null, null],
        );
        sent.forEach((request) => request.flush({ d: { results: [] } }));
        await Promise.all(reads);
        s.http.expectNone(`${OAUTH_URL}/token`);
        expect(s.store.get('refresh_token')).toBe(answer === 'token' ? 'rotated-refresh' : null);
      } finally {
        vi.useRealTimers();
      }
    },
  );
});

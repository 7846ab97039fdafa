/*
 * Exercises the root guards and the session log with the real router and real browser storage; the
 * back end, the phone bridge and the environment are replaced. A test calls `setup` before it
 * injects a guard, writes the login state to localStorage, and passes the guard's answer through
 * `run` to compare it as `true` or as a URL. Both storages are shared between tests, so they are
 * cleared before and after each one.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { Observable, firstValueFrom, isObservable, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ODataRequestOptions, ODataRequestPath, ODataService } from '../../core/data-access';
import { LoaderService } from '../../core/messages';
import { BridgePlugins, PhoneBridge, StaticPhoneBridge } from '../../core/plugins';
import { BackendNode, SystemEnvironment } from '../../core/utility';
import { ENVIRONMENT, Environment, environment } from '../../config';
import { AppGuard } from './app.guard';
import { BadConnectionGuard } from './bad-connection.guard';
import { LoginGuard } from './login.guard';
import { SESSION_TOKEN_ALPHABET, SessionLoggingService } from './session-logging.service';
import { UnlockGuard } from './unlock.guard';
import { UpdateRequiredGuard } from './update-required.guard';

/**
 * Answers at once from a map and records what was asked, so a test can check both the path and the
 * back-end root. A path without a stored answer emits undefined, not an error.
 */
class FakeODataService {
  readonly requests: { path: string; node?: BackendNode }[] = [];
  answers = new Map<string, unknown>();

  get<T>(query: ODataRequestPath | string, options: ODataRequestOptions = {}): Observable<T> {
    const path = typeof query === 'string' ? query : query.toRequestString();
    this.requests.push({ path, node: options.backendNode });
    // The lookup drops the query string: `isUpdateRequired?version='3.9.1'` finds the answer
    // stored under `isUpdateRequired`, while `requests` keeps the full path.
    return of(this.answers.get(path.split('?')[0]) as T);
  }
}

/**
 * Has to run before the first injection in a test, since the TestBed cannot be configured once its
 * injector exists. The returned `odata` is the instance the guards get, so answers may still be
 * changed afterwards.
 */
function setup(system: SystemEnvironment, plugins: BridgePlugins = {}) {
  const odata = new FakeODataService();
  // The ping reports an available back end by default; LoginGuard asks AppGuard first and would
  // otherwise redirect in tests about something else.
  odata.answers.set('pingbackendqn', { available: true, planned: false, text: '' });
  // A copy, so that the environment object shared by other tests keeps its own value.
  const env: Environment = { ...environment, systemEnvironment: system };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ODataService, useValue: odata },
      { provide: PhoneBridge, useValue: new StaticPhoneBridge(plugins) },
      { provide: ENVIRONMENT, useValue: env },
    ],
  });
  const router = TestBed.inject(Router);
  const asUrl = (answer: unknown) => (answer instanceof UrlTree ? router.serializeUrl(answer) : answer);
  // Guards answer either with a plain value or with an observable; both end as `true`, `false` or
  // a serialized URL, which a table row can state directly.
  const run = async (answer: unknown) => asUrl(isObservable(answer) ? await firstValueFrom(answer) : answer);
  return { odata, run };
}

const android: BridgePlugins = { device: { platform: 'Android' } as BridgePlugins['device'] };

describe('root guards', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  afterEach(() => {
    // Restores the real clock here and not in the test, so a failed expectation cannot leave later
    // tests on fake timers.
    vi.useRealTimers();
    TestBed.resetTestingModule();
    localStorage.clear();
    sessionStorage.clear();
  });

  describe('AppGuard', () => {
    // The announcement's text reaches the page only for a planned outage; in the last row
    // `planned` is false, so "intern" is dropped and the message stays empty.
    it.each([
      [{ available: true, planned: false, text: '' }, true],
      [
        { available: false, planned: true, text: 'Wartung bis 12 Uhr' },
        '/serviceNotAvailable?message=Wartung%20bis%2012%20Uhr',
      ],
      [{ available: false, planned: false, text: 'intern' }, '/serviceNotAvailable?message='],
    ])('answer %j leads to %s, asked on the public root', async (answer, expected) => {
      const { odata, run } = setup(SystemEnvironment.APP);
      odata.answers.set('pingbackendqn', answer);
      expect(await run(TestBed.inject(AppGuard).canActivate())).toBe(expected);
      // The guard loads the data access by a dynamic import, but the class found there is the
      // token provided in `setup`, so the request lands in the fake.
      expect(odata.requests).toEqual([{ path: 'pingbackendqn', node: BackendNode.PUBLIC }]);
    });
  });

  describe('LoginGuard', () => {
    it('lets signed-out users through', async () => {
      const { run } = setup(SystemEnvironment.APP);
      expect(await run(TestBed.inject(LoginGuard).canActivate())).toBe(true);
      expect(sessionStorage.length).toBe(0);
    });

    it('hands on the ping redirect', async () => {
      const { odata, run } = setup(SystemEnvironment.APP);
      odata.answers.set('pingbackendqn', { available: false, planned: false, text: '' });
      localStorage.setItem('isLoggedIn', 'true');
      // The ping comes before the stored login, so even a signed-in user is sent to the service
      // page.
      expect(await run(TestBed.inject(LoginGuard).canActivate())).toBe('/serviceNotAvailable?message=');
    });

    it('sends a locked phone session on to the signed-in area without recording it', async () => {
      const { run } = setup(SystemEnvironment.APP);
      localStorage.setItem('isLoggedIn', 'true');
      // `isUnlocked` is not set, so the guard answers before it loads the session log, and the two
      // entries below stay absent.
      expect(await run(TestBed.inject(LoginGuard).canActivate())).toBe('/velkor');
      expect(sessionStorage.getItem('tokenForLoggingOfUserSessions')).toBeNull();
      expect(sessionStorage.getItem('loginTime')).toBeNull();
    });

    it.each([
      ['the unlocked phone app', SystemEnvironment.APP, true],
      ['the web deployment', SystemEnvironment.CLOUD_FOUNDRY, false],
    ])('records the session of %s', async (_name, system, unlocked) => {
      const { run } = setup(system);
      localStorage.setItem('isLoggedIn', 'true');
      // The lock matters in the phone app alone; the web row leaves the key out and its session is
      // recorded all the same.
      if (unlocked) {
        localStorage.setItem('isUnlocked', 'true');
      }
      const before = Date.now();
      expect(await run(TestBed.inject(LoginGuard).canActivate())).toBe('/velkor');
      // The guard subscribes to the session log without waiting for it, so the token and the login
      // time have to be stored by the time the redirect arrives.
      const token = sessionStorage.getItem('tokenForLoggingOfUserSessions') ?? '';
      expect(token).toHaveLength(128);
      expect([...token].every((character) => SESSION_TOKEN_ALPHABET.includes(character))).toBe(true);
      const loginTime = sessionStorage.getItem('loginTime') ?? '';
      expect(loginTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      // Leaves one millisecond of slack between the two clock readings.
      expect(Date.parse(loginTime)).toBeGreaterThanOrEqual(before - 1);
    });
  });

  describe('BadConnectionGuard', () => {
    // A slow connection redirects in the phone app only: the last row has "2g" in a browser
    // environment and passes. The "3G" row shows that the letter case of the type does not matter.
    it.each([
      [SystemEnvironment.APP, '2g', '/badConnection'],
      [SystemEnvironment.APP, '3G', '/badConnection'],
      [SystemEnvironment.APP, 'none', '/badConnection'],
      [SystemEnvironment.APP, '4g', true],
      [SystemEnvironment.APP, 'wifi', true],
      [SystemEnvironment.CLOUD_NEO, '2g', true],
    ])('in environment %s on "%s" answers %s, for the route and each child', async (system, type, expected) => {
      // The guard hides the busy bar from a 1 ms timeout, so the fake clock must be in place
      // before the guard is called.
      vi.useFakeTimers();
      const { run } = setup(system, { networkInformation: { type } as BridgePlugins['networkInformation'] });
      const hide = vi.spyOn(TestBed.inject(LoaderService), 'hide').mockImplementation(() => undefined);
      const guard = TestBed.inject(BadConnectionGuard);
      expect(await run(guard.canActivate())).toBe(expected);
      expect(await run(guard.canActivateChild())).toBe(expected);
      vi.advanceTimersByTime(1);
      // Both calls above schedule their own timeout, so a redirecting row hides the bar twice; a
      // passing row schedules nothing.
      expect(hide).toHaveBeenCalledTimes(expected === true ? 0 : 2);
    });
  });

  describe('UpdateRequiredGuard', () => {
    it('makes no request in the browser', async () => {
      const { odata, run } = setup(SystemEnvironment.CLOUD_FOUNDRY);
      expect(await run(TestBed.inject(UpdateRequiredGuard).canActivate())).toBe(true);
      // Not even the availability ping goes out, so this guard costs a browser navigation no round
      // trip.
      expect(odata.requests).toEqual([]);
    });

    it.each([
      [false, true],
      [true, '/updateRequired'],
    ])('on Android asks for the app version (required: %s → %s)', async (required, expected) => {
      const { odata, run } = setup(SystemEnvironment.APP, android);
      odata.answers.set('isUpdateRequired', { isUpdateRequired: required });
      expect(await run(TestBed.inject(UpdateRequiredGuard).canActivate())).toBe(expected);
      // The version travels as an OData string literal, hence the single quotes, and the question
      // goes to the public root because it is asked without a session.
      expect(odata.requests).toEqual([{ path: "isUpdateRequired?version='3.9.1'", node: BackendNode.PUBLIC }]);
    });
  });

  // An empty string counts as not unlocked, just like a missing key. Once the app is unlocked the
  // guard answers `false`, which cancels the navigation without a redirect.
  it.each([
    [null, true],
    ['', true],
    ['true', false],
  ])('UnlockGuard with "isUnlocked" %j answers %s', (value, expected) => {
    setup(SystemEnvironment.APP);
    if (value !== null) {
      localStorage.setItem('isUnlocked', value);
    }
    expect(TestBed.inject(UnlockGuard).canActivate()).toBe(expected);
  });

  describe('SessionLoggingService', () => {
    it('draws two different 128-character tokens from the alphabet', () => {
      setup(SystemEnvironment.APP);
      const logging = TestBed.inject(SessionLoggingService);
      const [a, b] = [logging.generateRandomToken(), logging.generateRandomToken()];
      expect(a).not.toBe(b);
      for (const token of [a, b]) {
        expect(token).toHaveLength(128);
        expect([...token].every((character) => SESSION_TOKEN_ALPHABET.includes(character))).toBe(true);
      }
    });

    // With 71 characters, 213 is the last whole multiple below 256. Bytes 213 to 255 taken modulo
    // 71 would give the indexes 0 to 42 one extra chance each, so they have to be discarded. The
    // mock's 250 is such a byte; 72 is kept and maps to index 1, the "B".
    it('skips random bytes that would favour the first characters', () => {
      setup(SystemEnvironment.APP);
      let call = 0;
      // First batch: only bytes above the last whole multiple of 71 (213); then bytes that map to "B".
      vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
        (array as unknown as Uint8Array).fill(call++ === 0 ? 250 : 72);
        return array;
      });
      expect(TestBed.inject(SessionLoggingService).generateRandomToken()).toBe('B'.repeat(128));
      // Two draws: the first batch is rejected completely, and the second alone supplies all 128
      // characters.
      expect(call).toBe(2);
    });

    // The phone app takes the platform from the device plugin and ignores the Windows user agent.
    // In the browser rows the same Android plugin is present, yet the user agent decides.
    it.each([
      [SystemEnvironment.APP, 'Mozilla/5.0 (Windows NT 10.0)', 'Android'],
      [SystemEnvironment.CLOUD_FOUNDRY, 'Mozilla/5.0 (Windows NT 10.0)', 'Windows'],
      [SystemEnvironment.CLOUD_FOUNDRY, 'Mozilla/5.0 (Macintosh; Intel Mac OS X)', 'Mac'],
      [SystemEnvironment.CLOUD_FOUNDRY, 'Mozilla/5.0 (X11; Linux x86_64)', 'Linux'],
    ])('in environment %s with "%s" names the platform %s', (system, agent, expected) => {
      setup(system, android);
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
      expect(TestBed.inject(SessionLoggingService).getPlatformDevice()).toBe(expected);
    });

    it('sends nothing and completes with an empty record', async () => {
      setup(SystemEnvironment.APP);
      const fetchSpy = vi.spyOn(window, 'fetch');
      expect(await firstValueFrom(TestBed.inject(SessionLoggingService).sendUserTrackingLogs())).toEqual({});
      expect(fetchSpy).not.toHaveBeenCalled();
    });
  });
});

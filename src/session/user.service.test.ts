/*
 * Runs UserService against a fake OData service and Angular's HTTP testing back end, with a spy in
 * place of the app's logout. setUp builds that arrangement, and the tests then set the fake's
 * answers before they start a load or an update. The checks cover how the user's id is found per
 * environment, what a load publishes, which failures end the session, and the exact requests that
 * creating, updating and deleting send. Where a token is needed, promise callbacks must run before
 * the id lookup can be answered.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom, of, skip, throwError, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendNode } from '../core/data-access';
import { SystemEnvironment } from '../core/utility';
import { AppConfig } from '../config';
import { AppService } from './app.service';
import { HeaderService } from './header.service';
import { FakeOData, sessionProviders } from '../testing/session';
import { User } from './user.model';
import { UserService } from './user.service';

/**
 * isVerified is false, the opposite of the flag's value before the first load, so a load that
 * fails to set the flag shows up.
 */
const ANNA: User = { userId: 'u-1', contractId: 'C1', nameFirst: 'Anna', nameLast: 'Becker', isVerified: false };

/**
 * Called without options, the id lookup goes through the token step and /mail/getUserInfo; with
 * isOpenid it needs neither.
 */
function setUp(
  options: { config?: AppConfig | null; systemEnvironment?: SystemEnvironment; isOpenid?: boolean } = {},
): { service: UserService; odata: FakeOData; http: HttpTestingController; logout: ReturnType<typeof vi.fn> } {
  const odata = new FakeOData();
  const logout = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...sessionProviders({ odata, ...options }),
      { provide: AppService, useValue: { logout } },
    ],
  });
  return { service: TestBed.inject(UserService), odata, http: TestBed.inject(HttpTestingController), logout };
}

describe('UserService', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('loadUserId per environment', () => {
    // An undefined answer marks a case that must send no request. For Cloud Foundry the name
    // counts and for Neo the uid; when that field is missing the id is UserID, even if the other
    // one is there, as in { uid: 'x' }.
    it.each([
      ['LOCALHOST: the test user, no request', SystemEnvironment.LOCALHOST, false, undefined, 'lokal-1'],
      ['CLOUD_FOUNDRY: name', SystemEnvironment.CLOUD_FOUNDRY, false, { name: 'cf-7', uid: 'x' }, 'cf-7'],
      ['CLOUD_FOUNDRY without name', SystemEnvironment.CLOUD_FOUNDRY, false, { uid: 'x' }, 'UserID'],
      ['CLOUD_NEO: uid', SystemEnvironment.CLOUD_NEO, false, { name: 'x', uid: 'neo-3' }, 'neo-3'],
      ['CLOUD_NEO without uid', SystemEnvironment.CLOUD_NEO, false, {}, 'UserID'],
      ['APP with OpenID: "tenant", no request', SystemEnvironment.APP, true, undefined, 'tenant'],
    ])('%s', async (_name, systemEnvironment, isOpenid, answer, expected) => {
      const { service, http } = setUp({ systemEnvironment, isOpenid });
      // firstValueFrom subscribes at once, so the request is already waiting when expectOne looks
      // for it. Awaiting here would hang in the cases that send one, since their answer comes only
      // from the flush.
      const id = firstValueFrom(service.loadUserId());
      if (answer) {
        const request = http.expectOne('/userapi/attributes');
        expect(request.request.headers.has('Authorization')).toBe(false);
        request.flush(answer);
      }
      // Fails on any request still open, which is what proves the cases without one.
      http.verify();
      expect(await id).toBe(expected);
    });

    it('APP: asks the mailing service with the token of the token step, not with local storage', async () => {
      localStorage.setItem('access_token', 'alt-aus-dem-speicher');
      const { service, http, odata } = setUp();
      odata.bearer = () => Promise.resolve('Bearer erneuert');
      const id = firstValueFrom(service.loadUserId());
      // appendAuthHeader hands back a promise, so the lookup is sent only in a later microtask;
      // without this wait expectOne finds nothing.
      await Promise.resolve();
      const request = http.expectOne('/mail/getUserInfo');
      expect(request.request.headers.get('Authorization')).toBe('Bearer erneuert');
      request.flush({ user_uuid: 'u-42' });
      expect(await id).toBe('u-42');
      localStorage.removeItem('access_token');
    });
  });

  describe('loadUserData', () => {
    it.each([
      ['without doors', { kiwiEnabled: false }, "user('tenant')?$expand=infoTypes"],
      ['with doors', { kiwiEnabled: true }, "user('tenant')?$expand=infoTypes,keys%2Fproperty"],
    ])('%s: expands, publishes, sets the flag and fires the reload', async (_name, config, path) => {
      const { service, odata } = setUp({ config, isOpenid: true });
      odata.answer = () => of(ANNA);
      const header = TestBed.inject(HeaderService);
      // Subscribed before the load, with skip(1) passing over the value a new subscriber gets, so
      // the awaited one comes from triggerReload during the load.
      const reloads = firstValueFrom(header.reloadTriggered().pipe(skip(1)));
      expect(service.getCurrentVerifiedStatus()).toBe(true);

      expect(await firstValueFrom(service.loadUserData())).toBe(ANNA);
      expect(odata.calls.map((c) => [c.method, c.path])).toEqual([['GET', path]]);
      expect(service.getData()).toBe(ANNA);
      expect([service.getId(), service.getUsername(), service.getCurrentContractId()]).toEqual([
        'u-1',
        'Anna Becker',
        'C1',
      ]);
      expect(service.getCurrentVerifiedStatus()).toBe(false);
      expect(await reloads).toBe(true);
    });

    // The three steps of a load in order: fetching the bearer, asking getUserInfo for the id,
    // reading the user by OData. A failure in one keeps the later ones from running.
    type Where = 'token step' | 'lookup' | 'read';
    // Only an answer that says the session is invalid signs the tenant out; a server or network failure keeps it.
    it.each<[string, Where, unknown, boolean]>([
      ['lookup answered 401', 'lookup', 401, true],
      ['read answered 401', 'read', { response: { statusCode: 401 } }, true],
      ['refresh refused by the OAuth server', 'token step', new HttpErrorResponse({ status: 400 }), true],
      ['no token left', 'token step', new Error('No token'), true],
      ['lookup answered 500', 'lookup', 500, false],
      ['lookup answered 502', 'lookup', 502, false],
      ['read answered 500', 'read', { response: { statusCode: 500 } }, false],
      ['read answered 503', 'read', { response: { statusCode: 503 } }, false],
      ['read without answer', 'read', { message: 'Keine Verbindung zum Server' }, false],
      ['refresh without connection', 'token step', new HttpErrorResponse({ status: 0 }), false],
    ])('%s: signs out (%s) only when the session is invalid', async (_name, where, failure, endsSession) => {
      const { service, odata, http, logout } = setUp();
      if (where === 'token step') {
        odata.bearer = () => Promise.reject(failure);
      }
      odata.answer = () => (where === 'read' ? throwError(() => failure) : of(ANNA));
      // Both variants load side by side. toArray turns a stream that ends empty into [], where
      // firstValueFrom alone would reject.
      const loaded = firstValueFrom(service.loadUserData().pipe(toArray()));
      // Both handlers are attached right away, so a rejection doesn't go unhandled while the test
      // still waits; the outcome becomes a word to compare.
      const kept = firstValueFrom(service.loadUserOrFail().pipe(toArray())).then(
        () => 'completed',
        () => 'failed',
      );
      await Promise.resolve();
      await Promise.resolve();
      if (where !== 'token step') {
        // Two loads are running, so two lookups wait here, and match accepts both where expectOne
        // would fail.
        for (const request of http.match('/mail/getUserInfo')) {
          if (where === 'lookup') {
            request.flush({}, { status: failure as number, statusText: 'X' });
          } else {
            request.flush({ user_uuid: 'u-1' });
          }
        }
      }
      expect(await loaded).toEqual([]);
      // An ended session completes without a value, because the logout already deals with it; a
      // failure that keeps the session reaches the caller.
      expect(await kept).toBe(endsSession ? 'completed' : 'failed');
      if (endsSession) {
        // A sign-out the tenant did not ask for: never the texts of a successful logout.
        expect(logout.mock.calls).toEqual([['ERROR_LOGOUT'], ['ERROR_LOGOUT']]);
      } else {
        expect(logout).not.toHaveBeenCalled();
      }
      expect(service.getData()).toBeUndefined();
    });

    it('a call refused because the session ended meanwhile signs out no second time', async () => {
      const { service, odata, logout } = setUp({ isOpenid: true });
      // loadUserOrFail checks for such a refusal before it asks whether the failure ends the
      // session, so the stream completes empty and logout isn't reached.
      odata.answer = () => throwError(() => ({ message: 'Abgemeldet', signedOut: true }));
      expect(await firstValueFrom(service.loadUserOrFail().pipe(toArray()))).toEqual([]);
      expect(logout).not.toHaveBeenCalled();
    });
  });

  describe('createUser', () => {
    it.each([
      ['loginAndRegistration: secured root', 'loginAndRegistration', BackendNode.STANDARD],
      ['any other initial route: public root', 'login', BackendNode.PUBLIC],
    ])('%s', async (_name, initialRoute, node) => {
      const { service, odata } = setUp({ config: { initialRoute }, isOpenid: true });
      // The POST answer and ANNA differ, so getting ANNA shows that createUser reloaded and handed
      // back the loaded record.
      odata.answer = (call) => of(call.method === 'POST' ? { hasKeys: true } : ANNA);
      expect(await firstValueFrom(service.createUser({ nameFirst: 'Neu' }))).toBe(ANNA);
      expect(odata.calls.map((c) => [c.method, c.path, c.options?.backendNode])).toEqual([
        ['POST', 'user', node],
        ['GET', "user('tenant')?$expand=infoTypes", undefined],
      ]);
    });

    it('without reload hands back the POST answer and leaves the user alone', async () => {
      const { service, odata } = setUp();
      odata.answer = () => of({ hasKeys: true });
      expect(await firstValueFrom(service.createUser({ nameFirst: 'Neu' }, false))).toEqual({ hasKeys: true });
      expect(odata.calls).toHaveLength(1);
      expect(service.getData()).toBeUndefined();
    });
  });

  it('updates send one field each; information types go on by POST and off by the two keys', async () => {
    const { service, odata } = setUp({ isOpenid: true });
    // The quote in o'neil shows the escaping: inside a key it is doubled, as in 'o''neil', while
    // the POST body carries the id unchanged.
    odata.answer = (call) => of(call.method === 'GET' ? { ...ANNA, userId: "o'neil" } : true);
    await firstValueFrom(service.loadUserData());
    // Drops the GET of the load above, so the list compared below holds the updates alone.
    odata.calls.length = 0;
    const steps = [
      service.setCurrentContractId('C2'),
      service.updateIsOnboarded(),
      service.setInfoType({ id: 'SURV', isSet: true }),
      service.setInfoType({ id: 'PUSH', isSet: false }, 'u-9'),
      service.deleteUser(),
    ];
    for (const step of steps) {
      // The default covers a step that completes without a value, which would otherwise reject.
      await firstValueFrom(step, { defaultValue: undefined });
    }
    expect(odata.calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['PUT', "user('o''neil')", { contractId: 'C2' }],
      ['PUT', "user('o''neil')", { isOnboarded: true }],
      ['POST', 'userInfoTypes', { userId: "o'neil", id: 'SURV' }],
      ['DELETE', "userInfoTypes(userId='u-9',id='PUSH')", undefined],
      ['DELETE', "user('o''neil')", undefined],
    ]);
  });

  it('doors: nothing without keys, the entries of one rental unit with them', async () => {
    const { service, odata } = setUp({ isOpenid: true });
    odata.answer = () => of(ANNA);
    await firstValueFrom(service.loadUserData());
    // ANNA has no keys, so getDoors gives undefined while the filtered list falls back to an empty
    // array.
    expect([service.getDoors(), service.getDoorsForPropertyId('P1')]).toEqual([undefined, []]);
    const keys = [
      { id: 'D1', propertyId: 'P1' },
      { id: 'D2', propertyId: 'P2' },
      { id: 'D3', propertyId: 'P1' },
    ];
    odata.answer = () => of({ ...ANNA, keys: { results: keys } });
    await firstValueFrom(service.loadUserData());
    expect(service.getDoorsForPropertyId('P1').map((d) => d.id)).toEqual(['D1', 'D3']);
  });
});

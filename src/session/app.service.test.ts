/*
 * Drives AppService through Angular's TestBed with a fake OData back end, a spied router and
 * stubbed OAuth and page location, so a logout can be watched without leaving the page. Each test
 * calls setUp for its own environment and configuration, triggers one action, then reads the
 * recorded calls and browser storage. Logout is covered for the phone app, localhost and both
 * cloud environments, followed by the return address and the downtimes. The answers are
 * synchronous observables, so assertions can follow an action directly.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OAuthService } from '../core/auth';
import { BackendNode, PageLocation } from '../core/data-access';
import { translations } from '../core/translation';
import { SystemEnvironment } from '../core/utility';
import { AppConfig } from '../config';
import { translationDictionary } from '../dictionary';
import { AppService } from './app.service';
import { ContractService } from './contract.service';
import { MetadataService } from './metadata.service';
import { PushMessageService } from './push-message.service';
import { FakeOData, sessionProviders } from '../testing/session';
import { TenantService } from './tenant.service';
import { UserService } from './user.service';

interface Setup {
  service: AppService;
  odata: FakeOData;
  navigate: ReturnType<typeof vi.spyOn>;
  oauthLogout: ReturnType<typeof vi.fn>;
  beginLogout: ReturnType<typeof vi.fn>;
  assign: ReturnType<typeof vi.fn>;
}

/**
 * Must run before a test injects anything, because it configures the TestBed. A null config is
 * passed on as null, since parameter defaults replace only undefined; the "no configuration" row
 * relies on this.
 */
function setUp(systemEnvironment = SystemEnvironment.APP, config: AppConfig | null = undefined as never): Setup {
  const odata = new FakeOData();
  const oauthLogout = vi.fn();
  const beginLogout = vi.fn();
  const assign = vi.fn();
  // The catch-all route lets any redirect target resolve, as the spied navigate still runs the
  // real router unless a test mocks it. The PageLocation stub records a target instead of loading
  // it. With sessionEnded false, mayLogOut also admits logouts nobody requested.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      ...sessionProviders({ odata, systemEnvironment, config }),
      { provide: translations, useValue: translationDictionary },
      { provide: OAuthService, useValue: { logout: oauthLogout, beginLogout, sessionEnded: false } },
      { provide: PageLocation, useValue: { assign, replace: vi.fn(), setHash: vi.fn() } },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
  return { service: TestBed.inject(AppService), odata, navigate, oauthLogout, beginLogout, assign };
}

describe('AppService', () => {
  beforeEach(() => {
    // Keeps expected failures out of the test output while still recording them; the push test
    // reads this spy.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Browser storage outlives a TestBed, and the push test deliberately leaves its registration id
  // there, so both storages are emptied after each test.
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
    sessionStorage.clear();
  });

  it('logout in APP with a failing push DELETE: OAuth logout, then the initial route', async () => {
    const { service, odata, navigate, oauthLogout, beginLogout } = setUp();
    localStorage.setItem('pushRegistrationId', 'geraet-1');
    localStorage.setItem('isLoggedIn', 'true');
    // Any non-null value will do: a null read after the logout then proves the removal.
    ['tokenForLoggingOfUserSessions', 'loginTime', 'logoutTime'].forEach((k) => sessionStorage.setItem(k, 'x'));
    const order: string[] = [];
    beginLogout.mockImplementation(() => order.push('logout begun'));
    // The failure surfaces on subscription, so it reaches the finalize step of logoutInApp within
    // the same logout() call. That step runs on error as on success, which is why 'oauth' and
    // 'navigate' still follow.
    odata.answer = () => {
      order.push('push DELETE');
      return throwError(() => ({ response: { statusCode: 500 } }));
    };
    oauthLogout.mockImplementation(() => order.push('oauth'));
    navigate.mockImplementation(() => {
      order.push('navigate');
      return Promise.resolve(true);
    });

    service.logout();

    expect(odata.calls.map((c) => [c.method, c.path])).toEqual([['DELETE', "Endpoints(DeviceToken='geraet-1')"]]);
    // Other calls are refused from the first step on; the push entry is deleted before the session ends.
    expect(order).toEqual(['logout begun', 'push DELETE', 'oauth', 'navigate']);
    // A requested logout carries no notice parameter; an extra key here would fail the match.
    expect(navigate).toHaveBeenCalledWith(['/loginAndRegistration'], {
      queryParams: { heading: 'Sie wurden erfolgreich abgemeldet', message: '' },
    });
    expect(localStorage.getItem('isLoggedIn')).toBeNull();
    // The back end still knows the entry, so the id stays for a later try.
    expect(localStorage.getItem('pushRegistrationId')).toBe('geraet-1');
    expect(['tokenForLoggingOfUserSessions', 'loginTime', 'logoutTime'].map((k) => sessionStorage.getItem(k))).toEqual([
      null,
      null,
      null,
    ]);
    // The nested response.statusCode 500 is logged in reduced form, as status 500.
    expect(console.error).toHaveBeenCalledWith(
      'An error occurred during the unregister call of pushNotificationService: %o',
      { status: 500 },
    );
  });

  it('logout leaves nothing of the account behind: user, flag, contracts, types, current contract, messages', async () => {
    const { service, odata } = setUp(SystemEnvironment.LOCALHOST);
    // Answers by path: first the user, then the contract types, and a contract list for everything
    // else. The user's contractId C1 matches the only contract in that list.
    odata.answer = (call) => {
      if (call.path.startsWith('user(')) return of({ userId: 'lokal-1', contractId: 'C1', isVerified: false });
      if (call.path.startsWith('contractTypes')) return of([{ id: 'W', iconId: 'x' }]);
      return of([{ id: 'C1', number: '1' }]);
    };
    const user = TestBed.inject(UserService);
    const tenant = TestBed.inject(TenantService);
    const metadata = TestBed.inject(MetadataService);
    const contract = TestBed.inject(ContractService);
    const messages = TestBed.inject(PushMessageService);
    user.loadUserData().subscribe();
    tenant.loadAvailableContracts().subscribe();
    metadata.loadContractTypes().subscribe();
    contract.initializeContract();
    messages.createPushMessage('Hallo', 'Text', 'info', 1, true);
    // Confirms the services are really filled first; otherwise the empty results after the logout
    // would prove nothing.
    expect([user.getData()?.userId, contract.getCurrentContract()?.id, user.getCurrentVerifiedStatus()]).toEqual([
      'lokal-1',
      'C1',
      false,
    ]);

    service.logout();

    expect(user.getData()).toBeUndefined();
    // The reset value is true, so the user was loaded with isVerified false to make the change
    // visible.
    expect(user.getCurrentVerifiedStatus()).toBe(true);
    expect(tenant.getContracts()).toEqual([]);
    expect(metadata.getContractTypes()).toBeUndefined();
    expect(contract.getCurrentContract()).toBeUndefined();
    // Starts non-empty so that only an emitted empty list can satisfy the check.
    let visible: unknown[] = ['x'];
    messages.getVisibles().subscribe((list) => (visible = list));
    expect(visible).toEqual([]);
  });

  it.each([
    ['STANDARD', 'Sie wurden erfolgreich abgemeldet', ''],
    ['ACCOUNT_DELETED', 'Schade, dass Sie uns verlassen', 'Wir haben alle Benutzerdaten'],
    ['USER_INACTIVE', 'Sie wurden ausgeloggt', 'Ihr Benutzerkonto ist nicht mehr aktiv.'],
    ['TIMEOUT', 'Sie wurden abgemeldet', 'Auf Grund von Inaktivität'],
    ['ERROR_LOGOUT', 'Entschuldigung, Sie wurden aus technischen Gründen abgemeldet', ''],
  ])('reason %s selects its heading and message', (reason, heading, messageStart) => {
    const { service } = setUp();
    expect(service.getHeadingFromLogoutReason(reason)).toBe(heading);
    // Compares just the beginning, so the later wording of a long message may change.
    expect(service.getMessageFromLogoutReason(reason).startsWith(messageStart)).toBe(true);
  });

  // An empty initialRoute is falsy and falls back like a missing configuration, while 'login'
  // gains its leading slash: all three end at /login. Outside the app there is no push step to
  // wait for, so navigation happens within the call.
  it.each([
    ['empty initialRoute', { initialRoute: '' }, '/login'],
    ['no configuration', null, '/login'],
    ['initialRoute "login"', { initialRoute: 'login' }, '/login'],
  ])('LOCALHOST with %s redirects to %s at once', (_name, config, target) => {
    const { service, navigate } = setUp(SystemEnvironment.LOCALHOST, config);
    service.logout('TIMEOUT');
    expect(navigate).toHaveBeenCalledWith([target], {
      queryParams: {
        heading: 'Sie wurden abgemeldet',
        message: 'Auf Grund von Inaktivität wurden Sie vom System abgemeldet. Bitte melden Sie sich erneut an.',
        // Nobody asked for it: the login area must not call it a success.
        notice: 'true',
      },
    });
  });

  // Spaces must appear as %20, the form encodeURIComponent produces, rather than as plus signs.
  it.each([
    [SystemEnvironment.CLOUD_NEO, 'logout.html'],
    [SystemEnvironment.CLOUD_FOUNDRY, '/do/logout'],
  ])('cloud logout (%s) goes to %s with percent-encoded texts', (env, page) => {
    const { service, assign, navigate } = setUp(env);
    service.logout('USER_INACTIVE');
    expect(assign).toHaveBeenCalledExactlyOnceWith(
      `${page}?heading=Sie%20wurden%20ausgeloggt&message=Ihr%20Benutzerkonto%20ist%20nicht%20mehr%20aktiv.`,
    );
    // The cloud branches leave through the page location alone; a router navigation as well would
    // compete with it.
    expect(navigate).not.toHaveBeenCalled();
  });

  // '//evil.example/x' begins with a slash yet names a host, so a check for a leading slash alone
  // would let it through.
  it.each([
    ['no address', undefined, ['velkor'], null],
    ['an in-app path', '/velkor/documents', '/velkor/documents', '/velkor/documents'],
    ['another host', '//evil.example/x', ['velkor'], null],
    ['a script address', 'javascript:alert(1)', ['velkor'], null],
  ])('routeToVelkor with %s', (_name, url, target, stored) => {
    const { service, navigate } = setUp();
    const byUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    service.routeToVelkor(url);
    // A string target expects navigateByUrl, an array expects navigate with route commands.
    if (typeof target === 'string') {
      expect(byUrl).toHaveBeenCalledWith(target);
    } else {
      expect(navigate).toHaveBeenCalledWith(target);
    }
    // getItem gives null for an absent key, so null means the address was not kept.
    expect(localStorage.getItem('redirectUrl')).toBe(stored);
  });

  it('reads the downtimes on the public root', () => {
    const { service, odata } = setUp();
    service.getDownTimes().subscribe();
    // The node is checked with the path because it is passed separately, in the call's options.
    expect(odata.calls.map((c) => [c.path, c.options?.backendNode])).toEqual([['downtimes', BackendNode.PUBLIC]]);
  });
});

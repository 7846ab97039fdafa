/*
 * Runs the guard against faked connection, sign-in, configuration and user record, and checks both
 * its answer and its side effects. A Case describes the surroundings, setUp turns it into
 * providers and returns counters of the calls made, and decide runs the guard once and flattens
 * its answer to a string or boolean. Several tests call decide more than once on the same setup,
 * because the guard carries state from one run to the next in AppService and in local storage.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { EMPTY, NEVER, Observable, Subject, firstValueFrom, isObservable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OAuthService } from '../../core/auth';
import { PageLocation, REQUEST_LIMIT_MS } from '../../core/data-access';
import { LoaderService } from '../../core/messages';
import { NetworkInformationPlugin } from '../../core/plugins';
import { ErrorService, SystemEnvironment, UtilityService } from '../../core/utility';
import { AppConfig, ConfigService, ENVIRONMENT, environment } from '../../config';
import { AppService, User, UserService } from '../../session';
import { translations } from '../../core/translation';
import { translationDictionary } from '../../dictionary';
import { VelkorGuard } from './velkor.guard';

/**
 * A field left out falls back to the smooth path: the phone app, a fast connection, a successful
 * sign-in and a user with both agreements. The app lock is the exception, as it stays in force
 * unless unlocked is set.
 */
interface Case {
  system?: SystemEnvironment;
  slow?: boolean;
  oauth?: Observable<boolean>;
  /** The user's record as a stream of its own (a load still out). */
  userLoad?: Observable<User>;
  /** null: the session ended (the user service signed out); 'failed': a failure that kept the session. */
  user?: Partial<User> | null | 'failed';
  unlocked?: boolean;
  /**
   * Spread over a default of clientSessionTime 10, so an explicit undefined overwrites the 10 and
   * stands for a session time that is not configured.
   */
  config?: AppConfig;
  justRedirect?: boolean;
}

const accepted: Partial<User> = { hasAcceptedTermsOfUse: true, hasAcceptedPrivacyPolicy: true };

/**
 * Must run before the guard is first injected, since the guard takes its services at construction.
 * The returned calls object is the one the fakes write to, so a test can read it after each run.
 */
function setUp(c: Case) {
  const calls = { loads: 0, oauth: 0, logout: [] as string[], hash: [] as string[], replaced: [] as string[] };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: translations, useValue: translationDictionary },
      { provide: ENVIRONMENT, useValue: { ...environment, systemEnvironment: c.system ?? SystemEnvironment.APP } },
      { provide: NetworkInformationPlugin, useValue: { deviceHasSlowConnection: () => !!c.slow } },
      { provide: OAuthService, useValue: { init: () => (calls.oauth++, c.oauth ?? of(true)) } },
      { provide: ConfigService, useValue: { getConfig: () => ({ clientSessionTime: 10, ...c.config }) } },
      {
        provide: PageLocation,
        useValue: { setHash: (h: string) => calls.hash.push(h), replace: (u: string) => calls.replaced.push(u) },
      },
      {
        provide: UserService,
        useValue: {
          // A userLoad stream takes precedence over user. With null the stream completes without a
          // value, which the guard turns into false; 'failed' throws an object whose text is
          // expected on the error page.
          loadUserOrFail: () => {
            calls.loads++;
            if (c.userLoad) {
              return c.userLoad;
            }
            if (c.user === null) {
              return EMPTY;
            }
            if (c.user === 'failed') {
              return throwError(() => ({ message: 'X', response: { statusCode: 500 }, text: 'Server kaputt' }));
            }
            return of({ ...accepted, ...c.user } as User);
          },
        },
      },
    ],
  });
  const app = TestBed.inject(AppService);
  // A recorder takes the place of logout, so the tests see the reason without a sign-out taking
  // place. A call without a reason is noted as 'STANDARD', which keeps it distinct from no call.
  vi.spyOn(app, 'logout').mockImplementation((reason) => void calls.logout.push(reason ?? 'STANDARD'));
  app.justRedirect = !!c.justRedirect;
  // The guard compares the entry with null, so its presence is what counts and not the word
  // 'true'.
  if (c.unlocked) {
    localStorage.setItem('isUnlocked', 'true');
  }
  return { app, calls };
}

/**
 * The route snapshot may be an empty object because the guard reads nothing but the url of the
 * state.
 */
async function decide(url = '/velkor/start'): Promise<string | boolean> {
  const answer = TestBed.inject(VelkorGuard).canActivate(
    {} as ActivatedRouteSnapshot,
    {
      url,
    } as RouterStateSnapshot,
  );
  // The guard answers directly for justRedirect and a slow connection, and with a stream
  // otherwise. The default 'none' makes a stream that ends without an answer show up as a wrong
  // value instead of an exception.
  const value = isObservable(answer) ? await firstValueFrom(answer, { defaultValue: 'none' as const }) : answer;
  // A UrlTree is serialised to its address, query included, so that expectations can be plain
  // strings.
  return value instanceof UrlTree ? TestBed.inject(Router).serializeUrl(value) : (value as boolean);
}

describe('VelkorGuard', () => {
  // The guard reads its lock and login flags from local storage, which outlives the testing
  // module, so it is cleared on both sides of each test.
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    TestBed.resetTestingModule();
    localStorage.clear();
  });

  // Each row is one run from a clean state. For the lock, 10 and undefined lead to /unlock, while
  // 0 switches it off; the browser row passes without "isUnlocked" because the lock applies to the
  // phone app. In the query of the agreement page, true marks an agreement that is still to be
  // accepted.
  it.each<[string, Case, string | boolean]>([
    ['slow connection', { slow: true }, '/badConnection'],
    ['user load that ended the session', { user: null }, false],
    ['user load that failed and kept the session', { user: 'failed' }, '/error'],
    ['both agreements, session time 10, no "isUnlocked"', {}, '/unlock'],
    ['both agreements, session time 10, unlocked', { unlocked: true }, true],
    ['both agreements, session time 0', { config: { clientSessionTime: 0 } }, true],
    ['both agreements, no session time configured', { config: { clientSessionTime: undefined } }, '/unlock'],
    ['both agreements in the browser', { system: SystemEnvironment.LOCALHOST }, true],
    [
      'terms only',
      { user: { hasAcceptedPrivacyPolicy: false }, unlocked: true },
      '/termsOfUseAndPrivacyPolicyAgreement?showTermsOfUse=false&showPrivacyPolicy=true',
    ],
    [
      'neither agreement',
      { user: { hasAcceptedPrivacyPolicy: false, hasAcceptedTermsOfUse: false } },
      '/termsOfUseAndPrivacyPolicyAgreement?showTermsOfUse=true&showPrivacyPolicy=true',
    ],
    [
      'public and inactive with activation code',
      { user: { isPublicUser: true, isInactive: true, isActivationCodeRequired: true } },
      '/velkor/public/enterPin',
    ],
    [
      'public and inactive without activation code',
      { user: { isPublicUser: true, isInactive: true } },
      '/velkor/public/connectContract',
    ],
    [
      'login without registration, public user',
      { user: { isPublicUser: true }, config: { useLoginWithoutRegistration: true } },
      '/loginWithoutRegistration/connectContract',
    ],
  ])('%s', async (_name, c, expected) => {
    setUp(c);
    expect(await decide()).toEqual(expected);
  });

  it('the busy indicator shows while the sign-in check and the user load run, and goes with the answer', async () => {
    const record = new Subject<User>();
    setUp({ userLoad: record, unlocked: true });
    const busy: boolean[] = [];
    TestBed.inject(LoaderService).loaderState.subscribe((state) => busy.push(state.isLoading));
    const decision = decide();
    await Promise.resolve();
    // The sign-in fake answers at once, so the run is now held up by the record stream alone.
    expect(busy.at(-1)).toBe(true);
    record.next(accepted as User);
    record.complete();
    expect(await decision).toBe(true);
    expect(busy.at(-1)).toBe(false);
  });

  it('a sign-in check that never answers keeps the session: after the request limit the error page offers to load again', async () => {
    // The fake clock has to be in place before decide starts, or the guard's timeout would wait on
    // the real one.
    vi.useFakeTimers();
    const { calls } = setUp({ oauth: NEVER, unlocked: true });
    const decision = decide('/velkor/documents');
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS);
    expect(await decision).toBe('/error');
    expect(TestBed.inject(ErrorService).getErrorMessage()).toBe(
      'Keine Verbindung zum Server. Bitte überprüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
    );
    expect(TestBed.inject(UtilityService).getSourceUrl()).toBe('/velkor/documents');
    // No user load, no logout and no change of the fragment: a hanging check is treated
    // differently from a sign-in that was refused.
    expect([calls.loads, calls.logout, calls.hash]).toEqual([0, [], []]);
    vi.useRealTimers();
  });

  it('a failed load keeps the session: the error page says why and leads back to the address', async () => {
    const { calls } = setUp({ user: 'failed', unlocked: true });
    expect(await decide('/velkor/documents')).toBe('/error');
    expect(calls.logout).toEqual([]);
    expect(TestBed.inject(ErrorService).getErrorMessage()).toBe('Server kaputt');
    expect(TestBed.inject(UtilityService).getSourceUrl()).toBe('/velkor/documents');
  });

  it('the redirect to an onboarding page sets justRedirect; that next run admits once without a load', async () => {
    const { app, calls } = setUp({ user: { isPublicUser: true, isInactive: true, isActivationCodeRequired: true } });
    expect(await decide()).toBe('/velkor/public/enterPin');
    expect(app.justRedirect).toBe(true);
    // The first run set the flag; this one uses it up and admits before any load, so the counter
    // stays at 1. The third run finds it cleared, loads again and decides on the same redirect.
    expect(await decide('/velkor/public/enterPin')).toBe(true);
    expect([app.justRedirect, calls.loads]).toEqual([false, 1]);
    expect(await decide()).toBe('/velkor/public/enterPin');
    expect(calls.loads).toBe(2);
  });

  it('justRedirect wins over a slow connection', async () => {
    const { app } = setUp({ justRedirect: true, slow: true });
    // The flag is looked at before the connection and cleared on use, so the slow connection shows
    // in the second run.
    expect(await decide()).toBe(true);
    expect(app.justRedirect).toBe(false);
    expect(await decide()).toBe('/badConnection');
  });

  it('login without registration logs an inactive user out and refuses', async () => {
    const { calls } = setUp({ user: { isInactive: true }, config: { useLoginWithoutRegistration: true } });
    expect(await decide()).toBe(false);
    // The accepted agreements of the default user do not help here: the inactive check comes
    // before them.
    expect(calls.logout).toEqual(['USER_INACTIVE']);
  });

  // An empty initial route falls back to /login, and an error is handled like a refused sign-in.
  // The user load must not start in any of the three rows.
  it.each<[string, AppConfig, Observable<boolean>, string]>([
    ['false with an initial route', { initialRoute: 'loginAndRegistration' }, of(false), '/loginAndRegistration'],
    ['false without an initial route', { initialRoute: '' }, of(false), '/login'],
    ['an error', { initialRoute: 'login' }, throwError(() => new Error('kein Netz')), '/login'],
  ])('OAuth init yielding %s refuses and sets the fragment', async (_name, config, oauth, hash) => {
    const { calls } = setUp({ config, oauth });
    expect(await decide()).toBe(false);
    expect([calls.hash, calls.loads]).toEqual([[hash], 0]);
  });

  it('outside the phone app no OAuth check runs', async () => {
    const { calls } = setUp({ system: SystemEnvironment.LOCALHOST });
    expect(await decide()).toBe(true);
    expect(calls.oauth).toBe(0);
  });

  it('cloud login: without the trigger flag the address is kept and the page replaced; with it the flag is removed', async () => {
    const { calls } = setUp({ system: SystemEnvironment.CLOUD_FOUNDRY });
    // The answer of this run is not checked; what matters is that the address was stored and the
    // page replaced.
    await decide('/velkor/meineAnliegen/7');
    expect([localStorage.getItem('redirectUrl'), calls.replaced]).toEqual([
      '/velkor/meineAnliegen/7',
      ['cloud-login.html'],
    ]);
    localStorage.clear();
    localStorage.setItem('cloudLoginTriggered', 'true');
    // Emptied so that the list below holds the second run's calls alone.
    calls.replaced.length = 0;
    expect(await decide()).toBe(true);
    expect([localStorage.getItem('cloudLoginTriggered'), calls.replaced]).toEqual([null, []]);
  });
});

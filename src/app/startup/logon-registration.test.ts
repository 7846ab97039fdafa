/*
 * Checks when the phone app registers with the logon plug-in and what it passes along. The context
 * builder is tested as a plain function, while the start-up part boots a small Angular application
 * with a router and a bridge whose `init` is a mock. Boots share the test bed and the browser
 * storage, so both are reset after each test to keep a sign-in mark or an old injector from
 * reaching the next one.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhoneBridge, SapLogonPlugin, StaticPhoneBridge } from '../../core/plugins';
import { SystemEnvironment } from '../../core/utility';
import { AppConfig, ConfigService, ENVIRONMENT, environment } from '../../config';
import { provideLogonRegistration } from './logon-registration';
import { logonRegistrationContext } from './logon-registration-context';

@Component({ selector: 'qn-logon-test-root', template: '' })
class RootComponent {}

/**
 * The endpoints are the configured OAuth address plus `/authorize` or `/token`, spelled out here
 * so that a changed path fails the comparison.
 */
const OAUTH = {
  authorizationEndpoint: '/oauth2/api/v1/authorize',
  tokenEndpoint: '/oauth2/api/v1/token',
  clientID: environment.appConfiguration.oAuthClientId,
};

afterEach(() => {
  TestBed.resetTestingModule();
  localStorage.clear();
});

describe('logon registration context', () => {
  // `disablePasscode` is true unless the setting is exactly true, so a null configuration disables
  // the passcode. Methods other than `SAML` get the `oauth2` block, and a result carrying both
  // blocks would not match its row.
  it.each<[string, AppConfig | null, object]>([
    ['no configuration', null, { disablePasscode: true, oauth2: OAUTH }],
    ['passcode asked for', { lockAppWithPasscode: true }, { disablePasscode: false, oauth2: OAUTH }],
    ['SAML', { appAuthenticationMethod: 'SAML' }, { disablePasscode: true, saml2: { formPosting: true } }],
    ['another method', { appAuthenticationMethod: 'OAUTH' }, { disablePasscode: true, oauth2: OAUTH }],
  ])('%s', (_name, config, custom) => {
    expect(logonRegistrationContext(environment, config)).toEqual({
      serverHost: 'mobile-hv7c017app.eu2.cloud.halvern.example',
      serverPort: '443',
      https: true,
      custom,
    });
  });
});

describe('start-up logon registration', () => {
  async function boot(system: SystemEnvironment, init = vi.fn(), paths: string[] = ['/velkor/start']) {
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, systemEnvironment: system } },
        {
          provide: PhoneBridge,
          useValue: new StaticPhoneBridge({ sapLogon: { init, lock: vi.fn(), unlock: vi.fn() } }),
        },
        provideRouter([
          { path: 'loginAndRegistration/landingPage', component: RootComponent },
          { path: 'velkor', children: [{ path: 'start', component: RootComponent }] },
        ]),
        provideLogonRegistration(),
      ],
    });
    TestBed.inject(ConfigService).loadStaticConfig();
    // Bootstrapping runs the listener that subscribes to the router events. Those events are not
    // replayed, so the navigations have to come after this line.
    TestBed.inject(ApplicationRef).bootstrap(RootComponent, document.createElement('div'));
    for (const path of paths) {
      await TestBed.inject(Router).navigateByUrl(path);
    }
    return init;
  }

  it('phone app: nothing on the login pages (a registration would mark the app signed in), once in the signed-in area', async () => {
    const init = await boot(
      SystemEnvironment.APP,
      vi.fn((ok: (context: object) => void) => ok({ applicationConnectionId: 'cid-7' })),
      ['/loginAndRegistration/landingPage'],
    );
    // The registration would start once the plug-ins have loaded: give it that chance first.
    await import('../../core/plugins');
    // The timer lets promise callbacks queued behind the import run first; without it the check
    // below could pass merely by being early.
    await new Promise((resolve) => setTimeout(resolve));
    expect(init).not.toHaveBeenCalled();
    expect(localStorage.getItem('isLoggedIn')).toBeNull();
    const router = TestBed.inject(Router);
    // Enter, leave and enter again: `take(1)` ends the subscription at the first match, so the
    // second visit must not register again.
    await router.navigateByUrl('/velkor/start');
    await router.navigateByUrl('/loginAndRegistration/landingPage');
    await router.navigateByUrl('/velkor/start');
    await vi.waitFor(() => expect(init).toHaveBeenCalledTimes(1));
    // The first two arguments are the success and failure callbacks, so the comparison starts at
    // the third.
    expect(init.mock.calls[0].slice(2)).toEqual([
      logonRegistrationContext(environment, TestBed.inject(ConfigService).getConfig()),
      environment.applicationId,
    ]);
    expect(TestBed.inject(SapLogonPlugin).getApplicationConnectionId()).toBe('cid-7');
  });

  it('a failing registration is logged and the app goes on', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await boot(
      SystemEnvironment.APP,
      vi.fn((_ok: unknown, fail: (error: unknown) => void) => fail('offline')),
    );
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('SapLogonInitError: ', 'offline'));
    expect(TestBed.inject(SapLogonPlugin).getApplicationConnectionId()).toBeUndefined();
    expect(TestBed.inject(Router).url).toBe('/velkor/start');
  });

  it.each([SystemEnvironment.CLOUD_FOUNDRY, SystemEnvironment.LOCALHOST])(
    'web build %s: no registration',
    async (system) => {
      // The default path already lies in the signed-in area, so it is the system check and not the
      // route that keeps `init` from being called.
      const init = await boot(system);
      await import('../../core/plugins');
      await new Promise((resolve) => setTimeout(resolve));
      expect(init).not.toHaveBeenCalled();
    },
  );
});

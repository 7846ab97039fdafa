import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhoneBridge, SapLogonPlugin, StaticPhoneBridge } from '../../core/plugins';
import { SystemEnvironment } from '../../core/utility';
import { AppConfig, ConfigService, ENVIRONMENT, environment } from '../config';
import { logonRegistrationContext, provideLogonRegistration } from './logon-registration';

@Component({ selector: 'qn-logon-test-root', template: '' })
class RootComponent {}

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
  function boot(system: SystemEnvironment, init = vi.fn()) {
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, systemEnvironment: system } },
        {
          provide: PhoneBridge,
          useValue: new StaticPhoneBridge({ sapLogon: { init, lock: vi.fn(), unlock: vi.fn() } }),
        },
        provideLogonRegistration(),
      ],
    });
    TestBed.inject(ConfigService).loadStaticConfig();
    TestBed.inject(ApplicationRef).bootstrap(RootComponent, document.createElement('div'));
    return init;
  }

  it('phone app: registers once the app runs and keeps the connection id', () => {
    const init = boot(
      SystemEnvironment.APP,
      vi.fn((ok: (context: object) => void) => ok({ applicationConnectionId: 'cid-7' })),
    );
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.calls[0].slice(2)).toEqual([
      logonRegistrationContext(environment, TestBed.inject(ConfigService).getConfig()),
      environment.applicationId,
    ]);
    expect(TestBed.inject(SapLogonPlugin).getApplicationConnectionId()).toBe('cid-7');
  });

  it('a failing registration is logged and start-up goes on', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    boot(
      SystemEnvironment.APP,
      vi.fn((_ok: unknown, fail: (error: unknown) => void) => fail('offline')),
    );
    expect(log).toHaveBeenCalledWith('SapLogonInitError: ', 'offline');
    expect(TestBed.inject(SapLogonPlugin).getApplicationConnectionId()).toBeUndefined();
  });

  it.each([SystemEnvironment.CLOUD_FOUNDRY, SystemEnvironment.LOCALHOST])('%s: no registration', (system) => {
    expect(boot(system)).not.toHaveBeenCalled();
  });
});

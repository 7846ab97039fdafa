/*
 * Runs the wrappers' methods against fake plug-ins that answer from a timer, once with every call
 * succeeding and once with every call failing. lateBridge supplies the fakes, `calls` lists the
 * methods under test, and the describe block runs the whole list for both outcomes. A test passes
 * when the first notification its subscriber sees is of the expected kind; the delivered value is
 * not compared.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProxyPlugin } from './auth-proxy.plugin';
import { BiometricsService } from './biometrics.service';
import { BridgeFailure, BridgePlugins, BridgeSuccess } from './bridge-plugins.model';
import { CameraPlugin } from './camera.plugin';
import { DiagnosticPlugin } from './diagnostic.plugin';
import { FileSystemPlugin } from './file-system.plugin';
import { PhoneBridge, StaticPhoneBridge } from './phone-bridge';
import { SapLogonPlugin } from './sap-logon.plugin';
import { SapSettingsPlugin } from './sap-settings.plugin';
import { SettingsPlugin } from './settings.plugin';
import { provideRouter } from '@angular/router';

/**
 * A bridge whose plug-ins answer later from a bare timer, as the real bridge does.
 * `fail` decides whether every call answers with its failure callback.
 */
function lateBridge(fail: boolean): BridgePlugins {
  // Typing the callback as BridgeSuccess<never> lets this one helper take success callbacks of any
  // result type, at the price of the cast on the value. Exactly one of the two callbacks is
  // called, 5 ms later, well after the wrapper's own call has returned.
  const answer = (success: BridgeSuccess<never>, failure: BridgeFailure, value: unknown) =>
    setTimeout(() => (fail ? failure({ code: -1, message: 'kaputt' }) : success(value as never)), 5);
  // Each fake has to pick the callbacks from the positions its interface gives them; the
  // underscored parameters only hold places. sendRequest2 has them fifth and sixth, after method,
  // url, headers and body, whereas getPicture has them first.
  return {
    fingerprint: {
      isAvailable: (s, f) => answer(s, f, 'finger'),
      show: (_o, s, f) => answer(s, f, 'ok'),
    },
    diagnostic: { isRemoteNotificationsEnabled: (s, f) => answer(s, f, true) },
    settings: { open: (_p, s, f) => answer(s, f, 'opened') },
    authProxy: {
      getOAuthToken: (s, f) => answer(s, f, { access_token: 'abc' }),
      sendRequest2: (_m, _u, _h, _b, s, f) => answer(s, f, { status: 200 }),
    },
    sapSettings: {
      getConfigProperty: (_k, s, f) => answer(s, f, 'v'),
      setConfigProperty: (_v, s, f) => answer(s, f, undefined),
      // Takes no callbacks, so there is nothing to answer; it is here because the interface
      // requires it.
      clearCache: () => undefined,
    },
    sapLogon: {
      init: (s, f) => answer(s, f, { applicationConnectionId: 'cid' }),
      lock: (s, f) => answer(s, f, undefined),
      unlock: (s, f) => answer(s, f, undefined),
    },
    sapLogonCore: {
      deleteRegistration: (s, f) => answer(s, f, undefined),
      reset: (s, f) => answer(s, f, undefined),
    },
    camera: { getPicture: (s, f) => answer(s, f, 'AAAA') },
    fileSystem: {
      directories: { documents: 'file:///docs/' },
      writeFile: (_d, _n, _b, s, f) => answer(s, f, 'file:///docs/a.pdf'),
    },
  };
}

/**
 * The entries are functions because this table is built when the module loads, before beforeEach
 * has configured TestBed. Injecting here directly would create the services without the fake
 * bridge.
 */
const calls: { name: string; call: () => Observable<unknown> }[] = [
  { name: 'BiometricsService.isAvailable', call: () => TestBed.inject(BiometricsService).isAvailable() },
  { name: 'BiometricsService.triggerBiometrics', call: () => TestBed.inject(BiometricsService).triggerBiometrics({}) },
  { name: 'DiagnosticPlugin.hasPushEnabled', call: () => TestBed.inject(DiagnosticPlugin).hasPushEnabled() },
  {
    name: 'SettingsPlugin.openDeviceSettingsForApp',
    call: () => TestBed.inject(SettingsPlugin).openDeviceSettingsForApp(),
  },
  { name: 'AuthProxyPlugin.getOauthToken', call: () => TestBed.inject(AuthProxyPlugin).getOauthToken() },
  {
    name: 'AuthProxyPlugin.sendRequest2',
    call: () => TestBed.inject(AuthProxyPlugin).sendRequest2('GET', 'https://x', {}, 10),
  },
  {
    name: 'SapSettingsPlugin.getValueFromConfigProperty',
    call: () => TestBed.inject(SapSettingsPlugin).getValueFromConfigProperty('k'),
  },
  {
    name: 'SapSettingsPlugin.setValueFromConfigProperty',
    call: () => TestBed.inject(SapSettingsPlugin).setValueFromConfigProperty('k', 1),
  },
  { name: 'SapLogonPlugin.init', call: () => TestBed.inject(SapLogonPlugin).init('a', 'b') },
  { name: 'SapLogonPlugin.lockApplication', call: () => TestBed.inject(SapLogonPlugin).lockApplication() },
  { name: 'SapLogonPlugin.unlockApplication', call: () => TestBed.inject(SapLogonPlugin).unlockApplication() },
  { name: 'SapLogonPlugin.logout', call: () => TestBed.inject(SapLogonPlugin).logout() },
  { name: 'SapLogonPlugin.deleteRegistration', call: () => TestBed.inject(SapLogonPlugin).deleteRegistration() },
  { name: 'CameraPlugin.takePhoto', call: () => TestBed.inject(CameraPlugin).takePhoto() },
  {
    name: 'FileSystemPlugin.writeFile',
    // The name must be a plain one: with a separator in it, writeFile would fail before reaching
    // the bridge, and the success round would see an error.
    call: () => TestBed.inject(FileSystemPlugin).writeFile('file:///docs/', 'a.pdf', new Blob(['x'])),
  },
];

describe.each([
  { outcome: 'success', fail: false },
  { outcome: 'failure', fail: true },
])('a later plug-in $outcome reaches the caller', ({ fail }) => {
  beforeEach(() => {
    // Wrappers log failures to the console, so it is silenced to keep the expected errors out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: PhoneBridge, useFactory: () => new StaticPhoneBridge(lateBridge(fail)) },
      ],
    });
  });
  // Gives the real console back and drops the injector, so the next test can configure TestBed
  // again and gets new services and a new bridge.
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it.each(calls)('$name', async ({ call }) => {
    // The promise settles on the first notification and ignores later ones. For takePhoto in the
    // failure round, the fake calls its failure callback after 5 ms, the wrapper logs the message
    // and errors the stream, and `seen` becomes 'error'. A stream that merely completed, or never
    // answered, would leave the promise open until the test times out.
    const seen = await new Promise<string>((resolve) => {
      call().subscribe({ next: () => resolve('next'), error: () => resolve('error') });
    });
    expect(seen).toBe(fail ? 'error' : 'next');
  });
});

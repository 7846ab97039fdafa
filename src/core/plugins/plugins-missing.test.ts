/*
 * Calls wrapper methods on a bridge without plug-ins and pins down what callers then get: a fixed
 * failure text, a neutral value or a logged error. One table pairs calls with expected outcomes,
 * and outcomeOf brings plain return values and streams into the same comparable shape. The push
 * methods have their own table, because they return nothing and report the missing plug-in on the
 * console. Each test configures a new TestBed, so no wrapper state passes from one case to the
 * next.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, isObservable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProxyPlugin } from './auth-proxy.plugin';
import { BiometricsService } from './biometrics.service';
import { CameraPlugin } from './camera.plugin';
import { DeviceService } from './device.service';
import { DiagnosticPlugin } from './diagnostic.plugin';
import { FileOpenerPlugin } from './file-opener.plugin';
import { FileSystemPlugin } from './file-system.plugin';
import { NetworkInformationPlugin } from './network-information.plugin';
import { PhoneBridge, StaticPhoneBridge } from './phone-bridge';
import { Platform } from './platform';
import { SapLogonPlugin } from './sap-logon.plugin';
import { SapOdataPlugin } from './sap-odata.plugin';
import { SapPushPlugin } from './sap-push.plugin';
import { SapSettingsPlugin } from './sap-settings.plugin';
import { SettingsPlugin } from './settings.plugin';

/**
 * The pending form marks a stream that neither delivered nor failed during the subscribe call, so
 * a wrapper that keeps its caller waiting shows up as a mismatch.
 */
type Outcome = { value: unknown } | { error: unknown } | { pending: true };

/** Subscribes synchronously: a stream that fails "at once" must have failed before this returns. */
function outcomeOf(result: unknown): Outcome {
  // A plain result is wrapped as it is, so a method that returns nothing gives { value: undefined
  // }.
  if (!isObservable(result)) {
    return { value: result };
  }
  // Stays in place unless a callback below runs before subscribe returns. A stream that completes
  // without a value also ends up as pending, and a later value or error replaces an earlier one.
  let outcome: Outcome = { pending: true };
  (result as Observable<unknown>).subscribe({
    next: (value) => (outcome = { value }),
    error: (error: unknown) => (outcome = { error }),
  });
  return outcome;
}

describe('wrappers without their plug-in', () => {
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With an empty table each plug-in lookup gives undefined, the same answer a plain browser
    // gets.
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: PhoneBridge, useValue: new StaticPhoneBridge() }],
    });
  });
  // Dropping the module also drops the wrapper instances, so the message history checked below
  // starts anew in each test.
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Each call is a function because the table is built while the tests are being collected, before
  // beforeEach has configured TestBed; injecting here directly would miss the empty bridge.
  const cases: { name: string; call: () => unknown; expected: Outcome }[] = [
    {
      name: 'BiometricsService.isAvailable',
      call: () => TestBed.inject(BiometricsService).isAvailable(),
      expected: { error: 'no fingerprint plugin found' },
    },
    {
      name: 'BiometricsService.triggerBiometrics',
      call: () => TestBed.inject(BiometricsService).triggerBiometrics({ title: 'App' }),
      expected: { error: 'no fingerprint plugin found' },
    },
    {
      name: 'DeviceService.getPlatform',
      // A missing phone bridge is reported as a platform of its own, so callers need no check for
      // undefined.
      call: () => TestBed.inject(DeviceService).getPlatform(),
      expected: { value: Platform.BROWSER },
    },
    {
      name: 'DiagnosticPlugin.hasPushEnabled',
      call: () => TestBed.inject(DiagnosticPlugin).hasPushEnabled(),
      expected: { error: undefined },
    },
    {
      name: 'SettingsPlugin.openDeviceSettingsForApp',
      call: () => TestBed.inject(SettingsPlugin).openDeviceSettingsForApp(),
      expected: { error: 'no settings plugin found' },
    },
    {
      name: 'FileOpenerPlugin.open',
      call: () => TestBed.inject(FileOpenerPlugin).open('file:///a.pdf', 'application/pdf'),
      expected: { value: undefined },
    },
    {
      name: 'NetworkInformationPlugin.deviceHasSlowConnection',
      // Without a plug-in the connection type is undefined, which counts as well connected and not
      // as slow.
      call: () => TestBed.inject(NetworkInformationPlugin).deviceHasSlowConnection(),
      expected: { value: false },
    },
    {
      name: 'NetworkInformationPlugin.deviceIsOffline',
      // Only the type 'none' means offline; an unknown type does not.
      call: () => TestBed.inject(NetworkInformationPlugin).deviceIsOffline(),
      expected: { value: false },
    },
    {
      name: 'AuthProxyPlugin.getOauthToken',
      call: () => TestBed.inject(AuthProxyPlugin).getOauthToken(),
      expected: { error: 'no authProxy plugin found' },
    },
    {
      name: 'AuthProxyPlugin.sendRequest2',
      call: () => TestBed.inject(AuthProxyPlugin).sendRequest2('GET', 'https://x', {}, 1000),
      expected: { error: 'no authProxy plugin found' },
    },
    {
      name: 'SapSettingsPlugin.getValueFromConfigProperty',
      call: () => TestBed.inject(SapSettingsPlugin).getValueFromConfigProperty('k'),
      expected: { error: 'no sap setting plugin found' },
    },
    {
      name: 'SapSettingsPlugin.setValueFromConfigProperty',
      call: () => TestBed.inject(SapSettingsPlugin).setValueFromConfigProperty('k', 1),
      expected: { error: 'no sap setting plugin found' },
    },
    {
      name: 'SapSettingsPlugin.clearCache',
      // Unlike reading and writing a setting, clearing the cache is expected to give the caller no
      // failure to handle; logout relies on this when it ignores the result.
      call: () => TestBed.inject(SapSettingsPlugin).clearCache(),
      expected: { value: undefined },
    },
    {
      name: 'SapLogonPlugin.init',
      // The failure is the bare text, not an Error object, so callers compare it with the constant
      // directly.
      call: () => TestBed.inject(SapLogonPlugin).init('a', 'b'),
      expected: { error: 'no logon plugin found' },
    },
    {
      name: 'SapLogonPlugin.lockApplication',
      call: () => TestBed.inject(SapLogonPlugin).lockApplication(),
      expected: { error: 'no logon plugin found' },
    },
    {
      name: 'SapLogonPlugin.unlockApplication',
      call: () => TestBed.inject(SapLogonPlugin).unlockApplication(),
      expected: { error: 'no logon plugin found' },
    },
    {
      name: 'SapLogonPlugin.logout',
      // Logout, reset and deleting the registration use the core plug-in, so their failure text
      // differs from the one for init, lock and unlock.
      call: () => TestBed.inject(SapLogonPlugin).logout(),
      expected: { error: 'no logon core plugin found' },
    },
    {
      name: 'SapLogonPlugin.resetLogon',
      call: () => TestBed.inject(SapLogonPlugin).resetLogon(),
      expected: { error: 'no logon core plugin found' },
    },
    {
      name: 'SapLogonPlugin.deleteRegistration',
      call: () => TestBed.inject(SapLogonPlugin).deleteRegistration(),
      expected: { error: 'no logon core plugin found' },
    },
    {
      name: 'SapLogonPlugin.getApplicationConnectionId',
      // Reads a stored value instead of calling the phone, so it answers undefined rather than
      // failing.
      call: () => TestBed.inject(SapLogonPlugin).getApplicationConnectionId(),
      expected: { value: undefined },
    },
    {
      name: 'SapOdataPlugin.createOfflineStore',
      call: () => TestBed.inject(SapOdataPlugin).createOfflineStore({ name: 'offlineStore' }),
      expected: { value: undefined },
    },
    {
      name: 'SapOdataPlugin.getOfflineStore',
      call: () => TestBed.inject(SapOdataPlugin).getOfflineStore('offlineStore'),
      expected: { value: undefined },
    },
    {
      name: 'SapOdataPlugin.applyHttpClient',
      call: () => TestBed.inject(SapOdataPlugin).applyHttpClient(),
      expected: { value: undefined },
    },
    {
      name: 'SapOdataPlugin.removeHttpClient',
      call: () => TestBed.inject(SapOdataPlugin).removeHttpClient(),
      expected: { value: undefined },
    },
    {
      name: 'CameraPlugin.takePhoto',
      call: () => TestBed.inject(CameraPlugin).takePhoto(),
      expected: { error: 'no camera plugin found' },
    },
    {
      name: 'FileSystemPlugin.getDirectory',
      // The directory is looked up synchronously, so its absence shows as undefined, while writing
      // a file fails through its stream.
      call: () => TestBed.inject(FileSystemPlugin).getDirectory('documents'),
      expected: { value: undefined },
    },
    {
      name: 'FileSystemPlugin.writeFile',
      // The name is a plain file name, so the failure expected here comes from the missing plug-in
      // and not from the check on names.
      call: () => TestBed.inject(FileSystemPlugin).writeFile('file:///d/', 'a.pdf', new Blob(['x'])),
      expected: { error: 'no file plugin found' },
    },
  ];

  it.each(cases)('$name', ({ call, expected }) => {
    expect(outcomeOf(call())).toEqual(expected);
  });

  // These calls take the wrapper as an argument, so the test can look at the message history of
  // the same instance afterwards. The sample message carries JSON text in its title, with the real
  // title and body inside.
  const pushCases: { name: string; call: (push: SapPushPlugin) => unknown }[] = [
    { name: 'registerForPush', call: (push) => push.registerForPush() },
    { name: 'beginListening', call: (push) => push.beginListening() },
    { name: 'normalizeMessage', call: (push) => push.normalizeMessage({ title: '{"title":"T","body":"B"}' }) },
    { name: 'processMessage', call: (push) => push.processMessage({ title: '{"title":"T","body":"B"}' }) },
    { name: 'unregisterForPush', call: (push) => push.unregisterForPush() },
  ];

  it.each(pushCases)('SapPushPlugin.$name stops with "no push plugin found"', ({ call }) => {
    const push = TestBed.inject(SapPushPlugin);
    // Nothing is returned or thrown, so the console spy is the only sign that the plug-in was
    // missing.
    expect(call(push)).toBeUndefined();
    expect(errors).toHaveBeenCalledWith('no push plugin found');
    // Even processMessage, given a complete message, must record nothing while the plug-in is
    // missing.
    expect(push.messageHistory).toEqual([]);
  });
});

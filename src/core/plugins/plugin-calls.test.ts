/*
 * Drives the wrappers against fake plug-ins and checks both ends of a call: which arguments reach
 * the plug-in, and what the caller and the console get back. Each test hands its fakes to setUp,
 * which puts them behind a StaticPhoneBridge, and only then injects the wrapper. Where a fake
 * answers, it does so synchronously through its success or failure callback. Console output goes
 * to spies, and the storage keys the logon tests write are removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProxyPlugin } from './auth-proxy.plugin';
import { BiometricsService } from './biometrics.service';
import {
  AuthProxyBridgePlugin,
  BridgePlugins,
  CameraBridgePlugin,
  FingerprintBridgePlugin,
  SapLogonBridgePlugin,
  SapLogonCoreBridgePlugin,
  SapPushBridgePlugin,
  SapSettingsBridgePlugin,
} from './bridge-plugins.model';
import { CameraPlugin, PHOTO_OPTIONS } from './camera.plugin';
import { FileSystemPlugin } from './file-system.plugin';
import { PhoneBridge, StaticPhoneBridge } from './phone-bridge';
import { SapLogonPlugin } from './sap-logon.plugin';
import { SapSettingsPlugin } from './sap-settings.plugin';

/**
 * Has to run before the first TestBed.inject of a test, because the testing module can't be
 * configured once it has been instantiated.
 */
function setUp(plugins: BridgePlugins): void {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: PhoneBridge, useValue: new StaticPhoneBridge(plugins) }],
  });
}

function failureOf(source: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one then call, so the error thrown on an unexpected success is not
  // caught by the second handler and fails the test.
  return source.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('plug-in calls', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  let logs: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Storage outlives a test: a successful logon init leaves isLoggedIn at 'true', which the next
  // test would otherwise find.
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.removeItem('isLoggedIn');
    localStorage.removeItem('isUnlocked');
    sessionStorage.clear();
    TestBed.resetTestingModule();
  });

  it('biometrics pass the options unchanged and fail with the plug-in error code', async () => {
    // Fails with a code and a message: the caller is to get only -111, while the console gets the
    // whole object.
    const show = vi.fn<FingerprintBridgePlugin['show']>((_options, _ok, fail) =>
      fail({ code: -111, message: 'locked' }),
    );
    setUp({ fingerprint: { isAvailable: (_ok, fail) => fail({ code: -106 }), show } });
    const biometrics = TestBed.inject(BiometricsService);
    const options = {
      title: 'Halvern',
      description: 'Entsperren',
      disableBackup: true,
      cancelButtonTitle: 'Abbrechen',
    };

    expect(await failureOf(firstValueFrom(biometrics.triggerBiometrics(options)))).toBe(-111);
    // toBe compares identity, so even an equal copy of the options would fail here.
    expect(show.mock.calls[0][0]).toBe(options);
    expect(errors).toHaveBeenCalledWith('FingerprintAuthenticationError: ', { code: -111, message: 'locked' });
    expect(await failureOf(firstValueFrom(biometrics.isAvailable()))).toBe(-106);
    expect(errors).toHaveBeenCalledWith('FingerprintNotAvailableError: ', { code: -106 });
  });

  it('the proxy token is delivered but never logged', async () => {
    const secret = 'eyJ-very-secret';
    setUp({
      authProxy: {
        getOAuthToken: (ok) => ok({ access_token: secret }),
        sendRequest2: vi.fn(),
      },
    });
    expect(await firstValueFrom(TestBed.inject(AuthProxyPlugin).getOauthToken())).toBe(secret);
    // Flattens the calls of both spies into single arguments and turns each into JSON, so a token
    // nested in a logged object is found too. JSON.stringify gives undefined for undefined or a
    // function, hence the fallback before includes is called.
    const logged = [...errors.mock.calls, ...logs.mock.calls].flat().map((part) => JSON.stringify(part) ?? '');
    expect(logged.some((line) => line.includes(secret))).toBe(false);
  });

  it('sendRequest2 hands over method, address, headers, JSON body, callbacks, 0 and the time-out', async () => {
    // Argument 4 is the success callback, after method, address, headers and body; calling it lets
    // the awaited stream deliver.
    const sendRequest2 = vi.fn<AuthProxyBridgePlugin['sendRequest2']>((...args) => args[4]({ status: 200 }));
    setUp({ authProxy: { getOAuthToken: vi.fn(), sendRequest2 } });
    const response = await firstValueFrom(
      TestBed.inject(AuthProxyPlugin).sendRequest2(
        'POST',
        'https://meter/info',
        { Accept: 'application/json' },
        30000,
        { a: 1 },
      ),
    );
    expect(response).toEqual({ status: 200 });
    // The two gaps skip the success and failure callbacks at positions 4 and 5. The object { a: 1
    // } arrives as the string '{"a":1}'.
    const [method, url, headers, body, , , user, timeout] = sendRequest2.mock.calls[0];
    expect([method, url, headers, body, user, timeout]).toEqual([
      'POST',
      'https://meter/info',
      { Accept: 'application/json' },
      '{"a":1}',
      0,
      30000,
    ]);
  });

  it('settings write one key and value pair and log the key on failure', async () => {
    const setConfigProperty = vi.fn<SapSettingsBridgePlugin['setConfigProperty']>((_values, _ok, fail) => fail('nope'));
    setUp({
      sapSettings: { getConfigProperty: (_key, _ok, fail) => fail('gone'), setConfigProperty, clearCache: vi.fn() },
    });
    const settings = TestBed.inject(SapSettingsPlugin);
    // The caller learns only that the write failed; the reason 'nope' goes to the console together
    // with the key.
    expect(await failureOf(firstValueFrom(settings.setValueFromConfigProperty('lang', 'de')))).toBeUndefined();
    // The key becomes the property name, so 'lang' and 'de' arrive as one object.
    expect(setConfigProperty.mock.calls[0][0]).toEqual({ lang: 'de' });
    expect(errors).toHaveBeenCalledWith("Setting 'lang' failed: ", 'nope');
    await failureOf(firstValueFrom(settings.getValueFromConfigProperty('lang')));
    expect(errors).toHaveBeenCalledWith("Getting 'lang' failed: ", 'gone');
  });

  describe('SapLogonPlugin', () => {
    // Sets up fakes whose init and deleteRegistration succeed at once, and returns the mocks a
    // test inspects or changes. The push plug-in is added only on request, since logout behaves
    // differently when it is absent.
    function logonBridge(push?: Partial<SapPushBridgePlugin>) {
      const init = vi.fn<SapLogonBridgePlugin['init']>((ok) => ok({ applicationConnectionId: 'conn-1' }));
      const core = {
        deleteRegistration: vi.fn<SapLogonCoreBridgePlugin['deleteRegistration']>((ok) => ok(undefined)),
        reset: vi.fn(),
      };
      const clearCache = vi.fn();
      const plugins: BridgePlugins = {
        sapLogon: { init, lock: vi.fn(), unlock: vi.fn() },
        sapLogonCore: core,
        sapSettings: { getConfigProperty: vi.fn(), setConfigProperty: vi.fn(), clearCache },
      };
      if (push) {
        // The given members are spread last, so a test replaces just the functions it wants to
        // watch.
        plugins.sapPush = {
          notificationType: { ALERT: 2 },
          registerForNotificationTypes: vi.fn(),
          startListening: vi.fn(),
          unregisterForNotificationTypes: vi.fn(),
          setPushFeedbackStatus: vi.fn(),
          ...push,
        };
      }
      setUp(plugins);
      return { init, core, clearCache };
    }

    it('gives no connection id before init, then the one of the stored context', async () => {
      const { init } = logonBridge();
      const logon = TestBed.inject(SapLogonPlugin);
      expect(logon.getApplicationConnectionId()).toBeUndefined();
      await firstValueFrom(logon.init('app-id', { custom: true }));
      // Dropping the two callbacks leaves the arguments in swapped order: init('app-id', options)
      // reaches the plug-in as options, then 'app-id'.
      expect(init.mock.calls[0].slice(2)).toEqual([{ custom: true }, 'app-id']);
      expect(logon.getApplicationConnectionId()).toBe('conn-1');
      expect(localStorage.getItem('isLoggedIn')).toBe('true');
    });

    it('logout clears the session keys, the settings cache and the push registration', async () => {
      const unregister = vi.fn<SapPushBridgePlugin['unregisterForNotificationTypes']>();
      const { clearCache } = logonBridge({ unregisterForNotificationTypes: unregister });
      localStorage.setItem('isLoggedIn', 'true');
      localStorage.setItem('isUnlocked', 'true');
      sessionStorage.setItem('loginTime', '1');
      sessionStorage.setItem('logoutTime', '2');
      sessionStorage.setItem('tokenForLoggingOfUserSessions', 't');
      await firstValueFrom(TestBed.inject(SapLogonPlugin).logout());
      // A session storage length of 0 means that all three keys set above are gone.
      expect([localStorage.getItem('isLoggedIn'), localStorage.getItem('isUnlocked'), sessionStorage.length]).toEqual([
        null,
        null,
        0,
      ]);
      expect(clearCache).toHaveBeenCalled();
      expect(unregister).toHaveBeenCalled();
    });

    it('logout without the push plug-in neither unregisters nor logs the missing plug-in', async () => {
      logonBridge();
      await firstValueFrom(TestBed.inject(SapLogonPlugin).logout());
      // The push wrapper logs this text itself when its plug-in is missing, so logout has to look
      // for the plug-in before calling it.
      expect(errors).not.toHaveBeenCalledWith('no push plugin found');
    });

    it('a failing logout keeps the session and logs its prefix', async () => {
      const { core } = logonBridge();
      // Replaces the succeeding default before logout runs. Clearing the storage hangs on success,
      // so the logged-in flag must survive this failure.
      core.deleteRegistration.mockImplementation((_ok, fail) => fail('offline'));
      localStorage.setItem('isLoggedIn', 'true');
      expect(await failureOf(firstValueFrom(TestBed.inject(SapLogonPlugin).logout()))).toBeUndefined();
      expect(localStorage.getItem('isLoggedIn')).toBe('true');
      expect(errors).toHaveBeenCalledWith('SapLogoutError: ', 'offline');
    });
  });

  it('the camera takes a photo with the fixed options and fails with the plug-in message', async () => {
    const getPicture = vi.fn<CameraBridgePlugin['getPicture']>((_ok, fail) => fail('Camera cancelled.'));
    setUp({ camera: { getPicture } });
    const error = await failureOf(firstValueFrom(TestBed.inject(CameraPlugin).takePhoto()));
    expect(error).toBe('Camera cancelled.');
    // The options are the third argument, after the two callbacks.
    expect(getPicture.mock.calls[0][2]).toEqual(PHOTO_OPTIONS);
    // Pins these three settings only; other options may change without failing this line.
    expect(PHOTO_OPTIONS).toMatchObject({ quality: 50, allowEdit: false, correctOrientation: true });
    expect(errors).toHaveBeenCalledWith('Unable to obtain picture: ', 'Camera cancelled.');
  });

  // Covers a step to the parent directory, both kinds of separator and a bare '..'. The doubled
  // backslash is a single one at run time.
  it.each(['../a.pdf', 'dir/a.pdf', 'dir\\a.pdf', '..', ''])('the file system refuses the name "%s"', async (name) => {
    const writeFile = vi.fn();
    setUp({ fileSystem: { directories: {}, writeFile } });
    // The fake never calls back, so this wait ends only if the wrapper itself refuses the name.
    await failureOf(firstValueFrom(TestBed.inject(FileSystemPlugin).writeFile('file:///docs/', name, new Blob(['x']))));
    expect(writeFile).not.toHaveBeenCalled();
  });
});

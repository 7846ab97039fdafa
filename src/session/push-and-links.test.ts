/*
 * Checks how push notifications and universal links lead into the app, with the device plug-ins,
 * OData, OAuth and the page location replaced by fakes. Each test calls setUp first, then injects
 * the service and calls init(), which hands the service's callbacks to the fake plug-in. The test
 * then fires an event through emit and looks at the recorded effects: navigation, toast, OData
 * calls, stored registration id or new fragment.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OAuthService } from '../core/auth';
import { PageLocation } from '../core/data-access';
import { MessageService, MessageType } from '../core/messages';
import {
  BridgePlugins,
  PushBridgeHandle,
  PushPayload,
  PushRegistrationEvent,
  UniversalLinkEvent,
} from '../core/plugins';
import { DeeplinkService } from './deeplink.service';
import { PushNotificationService } from './push-notification.service';
import { FakeOData, sessionProviders } from '../testing/session';

/** A push plug-in that answers through its callbacks, as the bridge does, outside any template event. */
class FakePush {
  /**
   * One handler per event name; a second registration for the same event replaces the first.
   */
  readonly handlers: Record<string, (value: never) => void> = {};
  readonly inits: unknown[] = [];
  unregisterFails = false;
  unregisterCalls = 0;

  readonly plugin = {
    init: (options: unknown): PushBridgeHandle => {
      this.inits.push(options);
      return {
        on: (event: string, handler: (value: never) => void) => (this.handlers[event] = handler),
        unregister: (success: (v: unknown) => void, failure: (e: unknown) => void) => {
          // Counted before the outcome is decided, so a refused attempt counts as well.
          this.unregisterCalls++;
          if (this.unregisterFails) {
            failure('kaputt');
          } else {
            success('OK');
          }
        },
      } as PushBridgeHandle;
    },
  };

  emit(event: 'registration', value: PushRegistrationEvent): void;
  emit(event: 'notification', value: PushPayload): void;
  emit(event: string, value: unknown): void {
    // Throws if no handler is registered for the event, so init() has to run before anything is
    // emitted.
    this.handlers[event](value as never);
  }
}

/**
 * Takes the plug-ins as a function because they are built late, inside this call. The returned
 * spies and fakes are the ones the injected services use.
 */
function setUp(plugins: () => BridgePlugins, platform = 'Android') {
  const odata = new FakeOData();
  const oauth = {
    hasPendingLogin: vi.fn(() => Promise.resolve(true)),
    sendOAuthCodeAndGetToken: vi.fn(() => of({ access_token: 'a' })),
    clearPendingLogin: vi.fn(),
  };
  const setHash = vi.fn();
  // Filled once the test bed exists.
  const table: BridgePlugins = {};
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      ...sessionProviders({ odata, plugins: table }),
      { provide: OAuthService, useValue: oauth },
      { provide: PageLocation, useValue: { setHash, assign: vi.fn(), replace: vi.fn() } },
    ],
  });
  // Fills the object that was already given to the providers, so its identity must stay the same.
  // The device entry comes first, and a plug-in set with its own device entry would override it.
  Object.assign(table, { device: { platform }, ...plugins() });
  // Resolves to true like a successful navigation, because processMessage chains a catch onto the
  // returned promise.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const add = vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
  return { odata, oauth, setHash, navigate, add };
}

describe('PushNotificationService', () => {
  let push: FakePush;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // A registration id left over from one test would make a later unregister send a DELETE it
    // does not expect.
    localStorage.clear();
  });

  const withPush = (): BridgePlugins => {
    // A new fake for each test. It exists only once setUp has called this function, so push must
    // not be touched before.
    push = new FakePush();
    return { push: push.plugin };
  };

  // The third column is the expected route, undefined meaning no navigation. "../x" has to stay
  // one segment of its own. "toString" exists on every plain object by inheritance, so it shows
  // that only the route table's own keys count. An empty context or an empty id opens nothing.
  it.each([
    ['notif', '42', ['/velkor', 'meineAnliegen', '42']],
    ['notification', '42', ['/velkor', 'meineAnliegen', '42']],
    ['survey', '7', ['/velkor', 'mieterbefragung', '7']],
    ['notification', '../x', ['/velkor', 'meineAnliegen', '../x']],
    ['', '42', undefined],
    ['toString', '42', undefined],
    ['survey', '', undefined],
  ])('a tapped notification with context "%s" and id "%s" opens %o', (context, id, route) => {
    const { navigate } = setUp(withPush);
    const service = TestBed.inject(PushNotificationService);
    service.init();
    push.emit('notification', {
      message: 'Neu',
      additionalData: { foreground: false, customData: { contextid: context, id } },
    });
    if (route) {
      expect(navigate).toHaveBeenCalledExactlyOnceWith(route);
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  it('without custom data it opens nothing; in the foreground it shows the text as INFO only', () => {
    const { navigate, add } = setUp(withPush);
    TestBed.inject(PushNotificationService).init();
    // No additionalData at all: foreground becomes false and the context an empty text, which
    // matches no route.
    push.emit('notification', { title: 'T', message: 'x' });
    // The custom data would open a page if the notification were tapped; in the foreground
    // processMessage returns right after the toast.
    push.emit('notification', {
      title: 'Anliegen',
      message: '<b>Ihr Anliegen</b> wurde bearbeitet',
      additionalData: { foreground: true, customData: { contextid: 'notif', id: '42' } },
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(add).toHaveBeenCalledExactlyOnceWith('<b>Ihr Anliegen</b> wurde bearbeitet', MessageType.INFO);
  });

  it('normalises a payload, missing parts as empty texts', () => {
    setUp(withPush);
    const service = TestBed.inject(PushNotificationService);
    expect(service.normalizeMessage({})).toEqual({
      foreground: false,
      quintaroMetadata: { context: '', contextId: '' },
      content: { title: '', description: '' },
    });
    // The numeric id 5 comes out as the text "5", since route segments are built from texts.
    expect(
      service.normalizeMessage({
        title: 'T',
        message: 'M',
        additionalData: { foreground: true, customData: { contextid: 'survey', id: 5 } },
      }),
    ).toEqual({
      foreground: true,
      quintaroMetadata: { context: 'survey', contextId: '5' },
      content: { title: 'T', description: 'M' },
    });
  });

  // A platform that is neither iOS nor Android still registers, but its record carries no
  // DevicePlatform.
  it.each([
    ['Android', { DevicePlatform: 'ANDROID', DeviceToken: 'reg-1' }],
    ['iOS', { DevicePlatform: 'IOS', DeviceToken: 'reg-1' }],
    ['windows', { DeviceToken: 'reg-1' }],
  ])('registration on %s posts %o and never logs the id', (platform, record) => {
    const { odata } = setUp(withPush, platform);
    TestBed.inject(PushNotificationService).init();
    expect(push.inits).toEqual([
      { android: { sound: true, vibrate: true }, ios: { alert: true, badge: true, sound: false } },
    ]);
    push.emit('registration', { registrationId: 'reg-1' });
    expect(odata.calls.map((c) => [c.method, c.path, c.body])).toEqual([['POST', 'Endpoints', record]]);
    expect(localStorage.getItem('pushRegistrationId')).toBe('reg-1');
    // Gathers every argument of both console spies, so the id would also be found inside a logged
    // plain object.
    const logged = [...vi.mocked(console.log).mock.calls, ...vi.mocked(console.error).mock.calls].flat();
    expect(JSON.stringify(logged)).not.toContain('reg-1');
  });

  it('without the plug-in init only logs', () => {
    // The plug-in table holds just the device entry, so starting the push plug-in throws and
    // init() ends in its catch block.
    setUp(() => ({}));
    TestBed.inject(PushNotificationService).init();
    expect(console.error).toHaveBeenCalledWith('PushNotification Init method failed in try/catch block.');
  });

  // Columns: name, stored id, whether the plug-in refuses, expected DELETE paths, how the stream
  // ends, and the id left in storage. In the last row the id is gone despite the failure, because
  // it is removed when the DELETE completes, before the plug-in is asked.
  it.each([
    [
      'with a stored id: DELETE, id removed, plug-in unregistered',
      'reg-1',
      false,
      ["Endpoints(DeviceToken='reg-1')"],
      'done',
      null,
    ],
    ['without a stored id: no DELETE, only the plug-in', null, false, [], 'done', null],
    ['plug-in refuses: the stream fails', 'reg-1', true, ["Endpoints(DeviceToken='reg-1')"], 'failed', null],
  ])('unregister %s', async (_name, stored, pluginFails, deletes, outcome, after) => {
    const { odata } = setUp(withPush);
    if (stored) localStorage.setItem('pushRegistrationId', stored);
    const service = TestBed.inject(PushNotificationService);
    service.init();
    // Read by the fake at the moment of unregistering, so setting it after init() is early enough.
    push.unregisterFails = pluginFails;
    // Turns either ending of the stream into a value, so success and failure can be compared in
    // one assertion.
    const result = await new Promise((resolve) =>
      service.unregister().subscribe({ complete: () => resolve('done'), error: () => resolve('failed') }),
    );
    expect(odata.calls.map((c) => c.path)).toEqual(deletes);
    expect([result, localStorage.getItem('pushRegistrationId'), push.unregisterCalls]).toEqual([outcome, after, 1]);
  });

  it('a failed DELETE fails the stream and leaves the plug-in and the id alone', async () => {
    const { odata } = setUp(withPush);
    localStorage.setItem('pushRegistrationId', 'reg-1');
    // With the DELETE failing, concat never reaches its second part. The plug-in is therefore not
    // called, and the id stays available for another attempt.
    odata.answer = () => throwError(() => ({ response: { statusCode: 404 } }));
    const service = TestBed.inject(PushNotificationService);
    service.init();
    const result = await new Promise((resolve) =>
      service.unregister().subscribe({ complete: () => resolve('done'), error: () => resolve('failed') }),
    );
    expect([result, localStorage.getItem('pushRegistrationId'), push.unregisterCalls]).toEqual(['failed', 'reg-1', 0]);
  });
});

describe('DeeplinkService', () => {
  let emit: (event: UniversalLinkEvent) => void;
  const withLinks = (): BridgePlugins => ({
    universalLinks: {
      subscribe: (name, handler) => {
        expect(name).toBe('deepLinkAccessEvent');
        // Captured when the service subscribes, so emit is usable only after init().
        emit = (event) => handler(event);
      },
    },
  });
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // An undefined expectation means the fragment is not touched. Two slashes at the start name
  // another host, and browsers read a backslash in a web address like a slash, so the last row is
  // turned down as well. An empty fragment is accepted and set as it is.
  it.each([
    ['/velkor/start', '/velkor/start'],
    ['/velkor/meineAnliegen/42', '/velkor/meineAnliegen/42'],
    ['', ''],
    ['//evil.example', undefined],
    ['javascript:x', undefined],
    ['/\\evil.example', undefined],
  ])('a link with fragment "%s" sets the fragment %s', (hash, expected) => {
    const { setHash, oauth } = setUp(withLinks);
    TestBed.inject(DeeplinkService).init();
    emit({ hash });
    // Comparing the whole call list tells a call with an empty text apart from no call.
    expect(setHash.mock.calls).toEqual(expected === undefined ? [] : [[expected]]);
    expect(oauth.sendOAuthCodeAndGetToken).not.toHaveBeenCalled();
  });

  it('a link with a code while a login is pending: exchange, verifier cleared, then "/velkor/start"; the hash is not read', async () => {
    const { setHash, oauth } = setUp(withLinks);
    TestBed.inject(DeeplinkService).init();
    emit({ params: { code: 'abc' }, hash: '/anderswo' });
    // The check for a pending login answers through a promise, so the fragment is set only after
    // emit has returned.
    await vi.waitFor(() => expect(setHash).toHaveBeenCalled());
    expect(oauth.sendOAuthCodeAndGetToken).toHaveBeenCalledExactlyOnceWith('abc');
    expect(oauth.clearPendingLogin).toHaveBeenCalledOnce();
    expect(setHash.mock.calls).toEqual([['/velkor/start']]);
  });

  it.each([
    ['no login pending', false, false],
    ['a failed exchange', true, true],
  ])('a link with a code and %s leaves the route alone', async (_name, pending, exchangeFails) => {
    const { setHash, oauth } = setUp(withLinks);
    // Overrides the default from setUp, where a login is pending.
    oauth.hasPendingLogin.mockResolvedValue(pending);
    if (exchangeFails) oauth.sendOAuthCodeAndGetToken.mockReturnValue(throwError(() => new Error('400')) as never);
    TestBed.inject(DeeplinkService).init();
    emit({ params: { code: 'fremd' }, hash: '/velkor/start' });
    await vi.waitFor(() => expect(oauth.hasPendingLogin).toHaveBeenCalled());
    // A timer task runs after the promise callbacks already queued, so a wrong call to setHash
    // would have happened by the time its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Without a pending login the code is not even sent; with one it is sent once, and the failure
    // ends the matter there.
    expect(oauth.sendOAuthCodeAndGetToken).toHaveBeenCalledTimes(pending ? 1 : 0);
    expect(setHash).not.toHaveBeenCalled();
  });

  it('without the plug-in init does nothing', () => {
    const { setHash } = setUp(() => ({}));
    expect(() => TestBed.inject(DeeplinkService).init()).not.toThrow();
    expect(setHash).not.toHaveBeenCalled();
  });
});

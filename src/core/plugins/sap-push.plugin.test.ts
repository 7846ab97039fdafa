/*
 * Checks how push messages and the registration flag are handled, with a fake plug-in behind a
 * static bridge. Messages go in through processMessage or the listener handed to the fake; the
 * results show in the spied router, the spied toast service, the feedback call and messageHistory.
 * The registration tests take the callbacks out of the fake's recorded calls and run them by hand,
 * since the fake never answers by itself. Timers are faked because the toast is deferred by one
 * turn.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageService, MessageType } from '../messages';
import { RawPushMessage, SapPushBridgePlugin } from './bridge-plugins.model';
import { PhoneBridge, StaticPhoneBridge } from './phone-bridge';
import { SapPushPlugin } from './sap-push.plugin';

/**
 * The three type values are separate bits, so a combined mask shows which types went into it.
 */
function fakePush() {
  return {
    notificationType: { SOUNDS: 4, ALERT: 2, BADGE: 1 },
    registerForNotificationTypes: vi.fn<SapPushBridgePlugin['registerForNotificationTypes']>(),
    startListening: vi.fn<SapPushBridgePlugin['startListening']>(),
    unregisterForNotificationTypes: vi.fn<SapPushBridgePlugin['unregisterForNotificationTypes']>(),
    setPushFeedbackStatus: vi.fn<SapPushBridgePlugin['setPushFeedbackStatus']>(),
  };
}

/**
 * Builds a message whose contextid names the kind and whose id is the object to open;
 * notificationId is a different id, used for the feedback call.
 */
function raw(
  context: string,
  foreground: boolean,
  title = '{"title":"Neu","body":"Ihr Anliegen wurde bearbeitet"}',
): RawPushMessage {
  return { title, id: '4711', contextid: context, additionalData: { notificationId: 'n-1', foreground } };
}

describe('SapPushPlugin', () => {
  let plugin: ReturnType<typeof fakePush>;
  let push: SapPushPlugin;
  let navigate: ReturnType<typeof vi.spyOn>;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The registration flag outlives a single test in localStorage, and init branches on it, so it
    // is cleared before and after each test.
    localStorage.removeItem('isPushRegistered');
    plugin = fakePush();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: PhoneBridge, useValue: new StaticPhoneBridge({ sapPush: plugin }) }],
    });
    push = TestBed.inject(SapPushPlugin);
    // The stub has to return a promise, because the code under test chains catch on the result of
    // navigate.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    toast = vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.removeItem('isPushRegistered');
    TestBed.resetTestingModule();
  });

  // The last two rows have no page of their own. "constructor" is a name every plain object
  // inherits, so it checks that the route lookup accepts own keys only.
  it.each([
    { context: 'notif', route: ['/velkor', 'meineAnliegen', '4711'] },
    { context: 'notification', route: ['/velkor', 'meineAnliegen', '4711'] },
    { context: 'survey', route: ['/velkor', 'mieterbefragung', '4711'] },
    { context: 'news', route: undefined },
    { context: 'constructor', route: undefined },
  ])('background "$context" opens $route and is consumed', ({ context, route }) => {
    push.processMessage(raw(context, false));
    // Runs any deferred toast, so the check below that none appeared means something.
    vi.runAllTimers();
    if (route) {
      expect(navigate).toHaveBeenCalledWith(route);
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
    expect(toast).not.toHaveBeenCalled();
    expect(plugin.setPushFeedbackStatus).toHaveBeenCalledWith(
      'consumed',
      'n-1',
      expect.any(Function),
      expect.any(Function),
    );
  });

  it.each(['notif', 'notification', 'survey', 'news'])(
    'foreground "%s" shows an INFO toast on the next turn, opens nothing, is consumed',
    (context) => {
      push.processMessage(raw(context, true));
      // Nothing may show synchronously; the toast sits in a zero-delay timer until the clock is
      // advanced.
      expect(toast).not.toHaveBeenCalled();
      vi.advanceTimersByTime(0);
      expect(toast).toHaveBeenCalledWith('Ihr Anliegen wurde bearbeitet', MessageType.INFO);
      expect(navigate).not.toHaveBeenCalled();
      expect(plugin.setPushFeedbackStatus).toHaveBeenCalledWith(
        'consumed',
        'n-1',
        expect.any(Function),
        expect.any(Function),
      );
    },
  );

  // The id must reach navigate as one array element. Joined into a path string, its "../" and "?"
  // would be read as navigation and query.
  it('keeps an id with slashes inside one path segment', () => {
    push.processMessage({ ...raw('survey', false), id: '../admin?x=1' });
    expect(navigate).toHaveBeenCalledWith(['/velkor', 'mieterbefragung', '../admin?x=1']);
  });

  it('opens nothing for a routed context without an id, but still reports it consumed', () => {
    push.processMessage({ ...raw('notif', false), id: undefined });
    expect(navigate).not.toHaveBeenCalled();
    expect(plugin.setPushFeedbackStatus).toHaveBeenCalledTimes(1);
  });

  // Each title falls back to plain text: two rows fail to parse, while 42 and null parse but are
  // no objects. With an empty description the toast then shows the title.
  it.each([
    { name: 'plain text', title: 'Hallo', content: { title: 'Hallo', description: '' } },
    { name: 'broken JSON', title: '{"title":', content: { title: '{"title":', description: '' } },
    { name: 'JSON that is no record', title: '42', content: { title: '42', description: '' } },
    { name: 'JSON null', title: 'null', content: { title: 'null', description: '' } },
  ])('a title of $name does not throw and becomes the title', ({ title, content }) => {
    expect(() => push.processMessage(raw('notif', true, title))).not.toThrow();
    expect(push.messageHistory.at(-1)?.normalized.content).toEqual(content);
    vi.advanceTimersByTime(0);
    expect(toast).toHaveBeenCalledWith(content.title, MessageType.INFO);
    expect(plugin.setPushFeedbackStatus).toHaveBeenCalledWith(
      'consumed',
      'n-1',
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('normalises and records every message in arrival order', () => {
    const first = raw('notif', false);
    const second = raw('survey', true);
    push.processMessage(first);
    push.processMessage(second);
    // The raw entries must equal the messages passed in, in the same order, whether they came in
    // foreground or background.
    expect(push.messageHistory.map((entry) => entry.raw)).toEqual([first, second]);
    expect(push.messageHistory[1].normalized).toEqual({
      id: 'n-1',
      foreground: true,
      quintaroMetadata: { context: 'survey', contextId: '4711' },
      content: { title: 'Neu', description: 'Ihr Anliegen wurde bearbeitet' },
    });
  });

  it('init registers when not yet registered, and listens once registered', () => {
    push.init();
    expect(plugin.registerForNotificationTypes).toHaveBeenCalledWith(
      4,
      expect.any(Function),
      expect.any(Function),
      expect.any(Function),
    );
    // Plays the platform's answer: the success callback is what sets the flag, so the next init
    // takes the listening branch.
    const [, success, failure] = plugin.registerForNotificationTypes.mock.calls[0];
    success(undefined);
    expect(localStorage.getItem('isPushRegistered')).toBe('true');

    push.init();
    expect(plugin.startListening).toHaveBeenCalledTimes(1);

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A failed registration must clear a flag left from an earlier success, or init would go on
    // listening without registering.
    failure('denied');
    expect(localStorage.getItem('isPushRegistered')).toBeNull();
  });

  it('messages from the listener are processed', () => {
    push.beginListening();
    // The first argument of startListening is the message callback; calling it stands for an
    // arriving push.
    const [listener] = plugin.startListening.mock.calls[0];
    listener(raw('survey', false));
    expect(navigate).toHaveBeenCalledWith(['/velkor', 'mieterbefragung', '4711']);
  });

  it('unregisters all types and forgets the registration', () => {
    localStorage.setItem('isPushRegistered', 'true');
    push.unregisterForPush();
    const [types, done] = plugin.unregisterForNotificationTypes.mock.calls[0];
    // 4 | 2 | 1 = 7, so all three types are given up together.
    expect(types).toBe(7);
    // The flag goes only once the plug-in has answered, hence the callback is run before the
    // check.
    done('ok');
    expect(localStorage.getItem('isPushRegistered')).toBeNull();
  });
});

/*
 * Checks MessageService without any component, in two groups. The timing group runs on fake timers
 * and follows what the two streams publish as time passes: the delay before a toast shows, its
 * automatic closing, duplicates and the focus move after hiding. The mapping group checks the
 * plain lookups from severity to type, heading and CSS classes. Every test builds its own service
 * through createService(), and the reset of the testing module afterwards gives the next test an
 * empty store with ids starting at 1.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageType } from './message-type';
import { Message, MESSAGE_CONFIG, MessageConfig } from './message.model';
import { MessageService } from './message.service';

/**
 * Call this once per test: the testing module can't be configured again after the service has been
 * injected from it.
 */
function createService(config: MessageConfig | null): MessageService {
  TestBed.configureTestingModule({ providers: [{ provide: MESSAGE_CONFIG, useValue: config }] });
  return TestBed.inject(MessageService);
}

/**
 * Returns functions rather than values, so a test reads the latest emission at the moment it asks.
 * Both streams replay their current value on subscribing, so the results start as an empty list
 * and 0.
 */
function watch(service: MessageService): { visible: () => Message[]; errors: () => number } {
  let visible: Message[] = [];
  let errors = 0;
  service.visibles.subscribe((list) => (visible = list));
  service.count.subscribe((n) => (errors = n));
  return { visible: () => visible, errors: () => errors };
}

describe('MessageService timing', () => {
  // Has to come before the service's add(), so that its setTimeout calls land on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  interface TimerCase {
    name: string;
    config: MessageConfig | null;
    type: MessageType;
    hidden?: boolean;
    autoClose?: number;
    /** [ms after add, visible count, error count] */
    checks: [number, number, number][];
  }

  // Times count from add(), so the 1000 ms before a message is stored are part of each expected
  // value. A success closes at 1000 + 10000 = 11000 ms, and a configured 5000 closes at 6000. The
  // error count stays at 1 after an error toast has closed, because closing doesn't lower it.
  const cases: TimerCase[] = [
    {
      name: 'shows only after 1000 ms',
      config: null,
      type: MessageType.INFO,
      checks: [
        [999, 0, 0],
        [1000, 1, 0],
      ],
    },
    {
      name: 'success closes after 10000 ms',
      config: null,
      type: MessageType.SUCCESS,
      checks: [
        [10999, 1, 0],
        [11000, 0, 0],
      ],
    },
    { name: 'warning without a time stays', config: null, type: MessageType.WARNING, checks: [[60000, 1, 0]] },
    {
      name: 'a per-message time closes a success early',
      config: null,
      type: MessageType.SUCCESS,
      autoClose: 5000,
      checks: [
        [5999, 1, 0],
        [6000, 0, 0],
      ],
    },
    {
      name: '0 drops everything and counts nothing',
      config: { autoCloseInMiliSec: 0 },
      type: MessageType.ERROR,
      checks: [
        [1000, 0, 0],
        [20000, 0, 0],
      ],
    },
    {
      name: '-1 keeps even success',
      config: { autoCloseInMiliSec: -1 },
      type: MessageType.SUCCESS,
      checks: [[60000, 1, 0]],
    },
    {
      name: '-1 ignores a per-message time',
      config: { autoCloseInMiliSec: -1 },
      type: MessageType.INFO,
      autoClose: 2000,
      checks: [[60000, 1, 0]],
    },
    {
      name: 'a configured N closes errors',
      config: { autoCloseInMiliSec: 5000 },
      type: MessageType.ERROR,
      checks: [
        [5999, 1, 1],
        [6000, 0, 1],
      ],
    },
    {
      name: 'a configured N closes warnings',
      config: { autoCloseInMiliSec: 5000 },
      type: MessageType.WARNING,
      checks: [[6000, 0, 0]],
    },
    {
      name: 'a per-message time wins over N',
      config: { autoCloseInMiliSec: 5000 },
      type: MessageType.WARNING,
      autoClose: 15000,
      checks: [
        [6000, 1, 0],
        [15999, 1, 0],
        [16000, 0, 0],
      ],
    },
    {
      name: 'an ERROR added hidden still counts',
      config: null,
      type: MessageType.ERROR,
      hidden: true,
      checks: [[1000, 0, 1]],
    },
  ];

  it.each(cases)('$name', ({ config, type, hidden, autoClose, checks }) => {
    const service = createService(config);
    const seen = watch(service);
    service.add('Text', type, hidden ?? false, autoClose);
    let elapsed = 0;
    for (const [at, visibleCount, errorCount] of checks) {
      // The checks hold absolute times in rising order, while the clock moves by steps. For 999
      // and 1000 it advances 999 ms and then 1 ms.
      vi.advanceTimersByTime(at - elapsed);
      elapsed = at;
      expect([seen.visible().length, seen.errors()], `at ${at} ms`).toEqual([visibleCount, errorCount]);
    }
  });

  it('stores in add order with rising ids and hides all at once', () => {
    const service = createService(null);
    const seen = watch(service);
    service.add('eins', 'error');
    // An unknown severity text is stored as INFO and doesn't count as an error.
    service.add('zwei', 'fatal');
    vi.advanceTimersByTime(1000);
    expect(seen.visible().map((m) => [m.id, m.text, m.type])).toEqual([
      [1, 'eins', MessageType.ERROR],
      [2, 'zwei', MessageType.INFO],
    ]);
    service.hide();
    expect(seen.visible()).toEqual([]);
    // Hiding only changes visibility; both records stay in the store.
    expect(service.getAll()).toHaveLength(2);
  });

  it('shows a toast once while the same text of the same kind is still on screen', () => {
    const service = createService(null);
    const seen = watch(service);
    service.add('Fehlerhafte Logindaten', MessageType.ERROR);
    service.add('Fehlerhafte Logindaten', MessageType.ERROR);
    service.add('Fehlerhafte Logindaten', MessageType.WARNING);
    // Hidden messages skip the duplicate check, so this one is stored and counted although the
    // same error is on screen.
    service.add('Fehlerhafte Logindaten', MessageType.ERROR, true);
    vi.advanceTimersByTime(1000);
    expect(seen.visible().map((m) => [m.text, m.type])).toEqual([
      ['Fehlerhafte Logindaten', MessageType.ERROR],
      ['Fehlerhafte Logindaten', MessageType.WARNING],
    ]);
    // Of the four calls the second is dropped before it is stored or counted. That leaves three
    // records, two of them errors: the first one and the hidden one.
    expect(seen.errors()).toBe(2);
    expect(service.getAll()).toHaveLength(3);
    service.hide(seen.visible()[0]);
    // With the first error hidden, the same text is accepted again. The hidden record of line
    // three doesn't block it either, as only visible records are compared. The new one is stored
    // last and so comes after the warning.
    service.add('Fehlerhafte Logindaten', MessageType.ERROR);
    vi.advanceTimersByTime(1000);
    expect(seen.visible().map((m) => m.type)).toEqual([MessageType.WARNING, MessageType.ERROR]);
  });

  it('completes options with autoFocusClose and focuses the first button after hiding', () => {
    const service = createService({ useAutoFocusOnClose: true });
    const button = document.createElement('button');
    button.className = 'qn-c-button';
    document.body.appendChild(button);
    const options = { overrideMessageTitle: { warning: 'Achtung' } };
    service.add('a', MessageType.WARNING, false, undefined, options);
    service.add('b', MessageType.INFO);
    vi.advanceTimersByTime(1000);
    const [first, second] = service.getAll();
    // The service sets the flag on the caller's own object instead of a copy, so identity is
    // checked here and not just equality.
    expect(first.options).toBe(options);
    expect(first.options?.autoFocusClose).toBe(true);
    expect(second.options).toEqual({ autoFocusClose: true });
    service.hide(first);
    expect(document.activeElement).not.toBe(button);
    // The focus move is queued with a timeout of no delay, so it needs one turn of the fake clock,
    // even at 0 ms.
    vi.advanceTimersByTime(0);
    expect(document.activeElement).toBe(button);
    button.remove();
  });
});

describe('MessageService mappings', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The 'toString' row makes sure that names inherited from Object.prototype aren't taken for
  // severities.
  it.each([
    ['success', MessageType.SUCCESS],
    ['info', MessageType.INFO],
    ['warning', MessageType.WARNING],
    ['error', MessageType.ERROR],
    ['danger', MessageType.ERROR],
    ['downtime', MessageType.DOWNTIME],
    ['fatal', MessageType.INFO],
    ['', MessageType.INFO],
    ['toString', MessageType.INFO],
  ])('severity "%s" maps to %s', (text, expected) => {
    expect(createService(null).getMessageTypeFromString(text)).toBe(expected);
  });

  // The last row uses a number outside the enum to reach the fallbacks, which are not one
  // consistent style: info classes go with the warning icon.
  it.each([
    [MessageType.SUCCESS, 'Erfolgreich', 'color-success', 'qn-message-success', 'ui-icon-accepted'],
    [MessageType.INFO, 'Info', 'color-info', 'qn-message-info', 'ui-icon-info'],
    [MessageType.WARNING, 'Warnung', 'color-warning', 'qn-message-warning', 'ui-icon-warning'],
    [MessageType.ERROR, 'Fehler', 'color-danger', 'qn-message-danger', 'ui-icon-declined'],
    [MessageType.DOWNTIME, 'Bitte beachten Sie:', 'color-warning', 'qn-message-info', 'ui-icon-warning'],
    [99 as MessageType, '', 'color-info', 'qn-message-info', 'ui-icon-warning'],
  ])('type %s has heading %s and its classes', (type, heading, color, top, icon) => {
    const service = createService(null);
    expect([
      service.getHeadingFromString(type),
      service.getColorClassFromMessageType(type),
      service.getTopCssClassFromMessageType(type),
      service.getIconClassFromMessageType(type),
    ]).toEqual([heading, color, top, icon]);
  });

  // A title given for danger belongs to ERROR, so a WARNING keeps its default heading.
  it.each([
    [{ overrideMessageTitle: { warning: 'Achtung' } }, 'Achtung'],
    [{ overrideMessageTitle: { warning: '' } }, 'Warnung'],
    [{ overrideMessageTitle: { danger: 'Oje' } }, 'Warnung'],
  ])('heading override %j gives %s', (options, heading) => {
    expect(createService(null).getHeadingFromString(MessageType.WARNING, options)).toBe(heading);
  });

  // Here 'danger' gives INFO, while getMessageTypeFromString() gives ERROR for the same text.
  it('keeps the older mapping without danger', () => {
    const service = createService(null);
    expect(['success', 'info', 'error', 'warning', 'danger'].map((t) => service.getErrorTypeFromString(t))).toEqual([
      MessageType.SUCCESS,
      MessageType.INFO,
      MessageType.ERROR,
      MessageType.WARNING,
      MessageType.INFO,
    ]);
  });
});

/*
 * Drives the focus retry loop with fake timers, so its five seconds pass at once and the timer
 * count shows whether a retry is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FOCUS_MAX_TRIES, focusWhenPresent } from './focus-when-present';

describe('focusWhenPresent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // A title left behind would be found by the next test's first, immediate try.
    document.getElementById('lateTitle')?.remove();
  });

  it('focuses a title that appears after 300 ms, then stops trying', () => {
    focusWhenPresent(document, 'lateTitle');
    vi.advanceTimersByTime(250);
    const title = document.createElement('h1');
    title.id = 'lateTitle';
    title.tabIndex = -1;
    document.body.append(title);
    // Tries have run at 0, 100 and 200 ms; the one at 300 ms finds the title.
    vi.advanceTimersByTime(100);
    expect(document.activeElement).toBe(title);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives up on a title that never appears', () => {
    focusWhenPresent(document, 'lateTitle');
    // 48 retries after the immediate try make 49, so one timer is left; the 50th try sets none.
    vi.advanceTimersByTime(100 * (FOCUS_MAX_TRIES - 2));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(100 * 2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancelling leaves no timer', () => {
    const cancel = focusWhenPresent(document, 'lateTitle');
    expect(vi.getTimerCount()).toBe(1);
    cancel();
    expect(vi.getTimerCount()).toBe(0);
  });
});

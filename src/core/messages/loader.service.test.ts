/*
 * Checks the loader's counter through the states it publishes: busy while shows outnumber hides,
 * idle again at zero. Each test gets a fresh service and records every state from its subscription
 * on.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoaderState } from './message.model';
import { LoaderService } from './loader.service';

/**
 * Subscribing before any call makes the initial idle state the first entry.
 */
function setup(): { service: LoaderService; states: LoaderState[] } {
  const service = TestBed.inject(LoaderService);
  const states: LoaderState[] = [];
  service.loaderState.subscribe((s) => states.push(s));
  return { service, states };
}

describe('LoaderService', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Discards the service instance, so no counter or flag leaks into the next test.
    TestBed.resetTestingModule();
  });

  it('starts idle and stays busy until every show is matched', () => {
    const { service, states } = setup();
    expect(states).toEqual([{ isLoading: false, forOfflineStore: false, syncInBackground: false }]);
    service.show();
    service.show();
    service.hide();
    expect(states.at(-1)?.isLoading).toBe(true);
    service.hide();
    expect(states.at(-1)?.isLoading).toBe(false);
  });

  it('remembers syncInBackground until the counter reaches 0, then forgets it', () => {
    const { service, states } = setup();
    service.show(false, true);
    service.show();
    service.hide();
    service.hide();
    // The flag from the first show is still part of the state that reports zero; only the next
    // round starts without it.
    expect(states.at(-1)).toEqual({ isLoading: false, forOfflineStore: false, syncInBackground: true });
    service.show();
    service.hide(true);
    expect(states.at(-1)).toEqual({ isLoading: false, forOfflineStore: true, syncInBackground: false });
  });

  it('never goes below 0 and does not publish on a surplus hide', () => {
    const { service, states } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.hide();
    expect(warn).toHaveBeenCalledWith('Loader counter below 0');
    // The one entry is the initial state, so the surplus hide published nothing.
    expect(states).toHaveLength(1);
    service.show();
    service.hide();
    expect(states.at(-1)?.isLoading).toBe(false);
  });

  it.each([
    [0, 200],
    [undefined, 200],
    [500, 500],
  ])('preactivateLoader(%s) keeps the indicator for %s ms', (ms, duration) => {
    // Fake timers must be active before the loader schedules its timeout.
    vi.useFakeTimers();
    const { service, states } = setup();
    service.preactivateLoader(ms);
    // One millisecond before the end it must still be busy, which pins the exact duration.
    vi.advanceTimersByTime(duration - 1);
    expect(states.at(-1)?.isLoading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(states.at(-1)?.isLoading).toBe(false);
  });
});

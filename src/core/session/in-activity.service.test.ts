/*
 * Checks the inactivity countdown on fake timers. Each test builds the service with its own
 * period, restarts the countdown as a request would, and moves the clock to compare the number of
 * signals. The service counts in steps of 1000 ms, which decides when a signal can come.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdown } from './countdown.token';
import { InActivityService } from './in-activity.service';

/**
 * Null leaves the token without a provider, to test the optional injection. The subscription comes
 * before any tick, since a Subject does not replay earlier signals.
 */
function start(milliseconds: number | null): { service: InActivityService; signals: () => number } {
  TestBed.configureTestingModule({
    providers: milliseconds === null ? [] : [{ provide: countdown, useValue: milliseconds }],
  });
  const service = TestBed.inject(InActivityService);
  let count = 0;
  service.getInactivityHandle().subscribe((value) => {
    expect(value).toBe(true);
    count++;
  });
  return { service, signals: () => count };
}

describe('InActivityService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('signals 600 s after the last request; a later request postpones it', () => {
    const { service, signals } = start(600000);
    service.setActivtityCounter();
    vi.advanceTimersByTime(599000);
    service.setActivtityCounter();
    // The restart drops the first 599 s; 599 ticks later 1000 ms remain, and the last millisecond
    // completes the 600th tick.
    vi.advanceTimersByTime(599999);
    expect(signals()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(signals()).toBe(1);
  });

  // 1500 falls to 500 after one tick and to -500 after the second, so the signal comes at 2000 ms.
  it('signals one and a half seconds only after the second tick', () => {
    const { service, signals } = start(1500);
    service.setActivtityCounter();
    vi.advanceTimersByTime(1999);
    expect(signals()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(signals()).toBe(1);
  });

  it('stays stopped after running out and signals again after the next period', () => {
    const { service, signals } = start(3000);
    service.setActivtityCounter();
    vi.advanceTimersByTime(60000);
    expect(signals()).toBe(1);
    // The interval must be gone, or it would signal again every second.
    expect(vi.getTimerCount()).toBe(0);
    service.setActivtityCounter();
    vi.advanceTimersByTime(3000);
    expect(signals()).toBe(2);
  });

  it('keeps a single tick however often it is restarted', () => {
    const { service } = start(5000);
    service.setActivtityCounter();
    service.setActivtityCounter();
    service.setActivtityCounter();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2000);
    // One interval takes off 2 x 1000 from 5000; leftover intervals would take off more.
    expect(service.currentCountdown).toBe(3000);
  });

  it.each([
    ['0', 0],
    ['missing', null],
  ])('never ticks with a countdown of %s', (_name, value) => {
    const { service, signals } = start(value);
    service.setActivtityCounter();
    vi.advanceTimersByTime(3600000);
    expect(vi.getTimerCount()).toBe(0);
    expect(signals()).toBe(0);
  });
});

/*
 * Tests click reporting in two halves. The first renders a host with three buttons and a fake
 * tracker, to see which ids reach eventTrack and that the buttons' own handlers still run. The
 * second uses the real tracker with globals placed on the test window, to see what Matomo's queue
 * and gtag receive for the configured tool.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANALYTICS_EVENTS, APP_ANALYTICS_EVENTS, AnalyticsEvents } from './analytics-event.model';
import { AnalyticsTrackerService } from './analytics-tracker.service';
import { ClickAnalyticsDirective } from './click-analytics.directive';

/**
 * The third id, "constructor", is a name a plain object inherits, so a bare lookup in the table
 * would find a function there; it must count as missing.
 */
@Component({
  imports: [ClickAnalyticsDirective],
  template: `
    <button id="known" qnClickAnalytics="editBankAccountButton" (click)="clicks = clicks + 1">Bearbeiten</button>
    <button id="unknown" qnClickAnalytics="nichtVorhanden" (click)="clicks = clicks + 1">Anders</button>
    <button id="proto" qnClickAnalytics="constructor" (click)="clicks = clicks + 1">Objekt</button>
  `,
})
class Host {
  clicks = 0;
}

/**
 * With null the token is not provided at all, which is the case the directive's optional inject
 * answers with null.
 */
function render(events: AnalyticsEvents | null) {
  const tracker = { eventTrack: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AnalyticsTrackerService, useValue: tracker },
      ...(events ? [{ provide: ANALYTICS_EVENTS, useValue: events }] : []),
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const click = (id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(`#${id}`)?.click();
  return { tracker, click, host: fixture.componentInstance };
}

describe('qnClickAnalytics', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('sends the configured event on each click and lets the control work', () => {
    const { tracker, click, host } = render(APP_ANALYTICS_EVENTS);
    click('known');
    click('known');
    expect(tracker.eventTrack).toHaveBeenCalledTimes(2);
    expect(tracker.eventTrack).toHaveBeenCalledWith('click', {
      category: 'contract',
      label: 'editBankAccountButton',
      value: '',
    });
    expect(host.clicks).toBe(2);
  });

  it.each([
    ['an id the table lacks', APP_ANALYTICS_EVENTS],
    ['no table at all', null],
  ])('reports nothing for %s', (_name, events) => {
    const { tracker, click, host } = render(events);
    click('unknown');
    click('proto');
    click('known');
    // Three clicks, and of the three ids the table holds one: 1 report with it, 0 without a table.
    // The host still counts 3.
    expect(tracker.eventTrack).toHaveBeenCalledTimes(events ? 1 : 0);
    expect(host.clicks).toBe(3);
  });
});

describe('AnalyticsTrackerService', () => {
  type Analytics = { _paq?: unknown[][]; gtag?: (...args: unknown[]) => void };
  const win = window as unknown as Analytics;
  // Both globals live on the window that the tests share, so a leftover queue or gtag would show
  // up in the next test.
  afterEach(() => {
    delete win._paq;
    delete win.gtag;
    TestBed.resetTestingModule();
  });

  const props = { category: 'contract', label: 'editBankAccountButton', value: '' };

  it('drops events until an analytics record is configured', () => {
    win.gtag = vi.fn();
    TestBed.inject(AnalyticsTrackerService).eventTrack('click', props);
    expect(win._paq).toBeUndefined();
    expect(win.gtag).not.toHaveBeenCalled();
  });

  it('queues Matomo events and calls gtag for Google Analytics', () => {
    const tracker = TestBed.inject(AnalyticsTrackerService);
    tracker.configure({ tool: 'matomo' });
    tracker.eventTrack('click', props);
    expect(win._paq).toEqual([['trackEvent', 'contract', 'click', 'editBankAccountButton', '']]);
    // gtag is placed after the tracker was created: the service looks it up on the window at each
    // call, and configure() switches the tool of the same instance.
    win.gtag = vi.fn();
    tracker.configure({ tool: 'googleAnalytics' });
    tracker.eventTrack('click', props);
    expect(win.gtag).toHaveBeenCalledWith('event', 'click', {
      event_category: 'contract',
      event_label: 'editBankAccountButton',
      value: '',
    });
  });
});

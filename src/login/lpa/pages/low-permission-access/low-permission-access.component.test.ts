/*
 * Drives the low-permission root page through a real router and a fake HTTP back end, covering the
 * first identity check and the repeated ones. The open helper builds the module and navigates,
 * advance moves the clock, and checks collects the requests sent since it was last asked. Tests
 * about idle time must fake the timers before calling open, because the component notes the time
 * and starts its interval while it is being constructed.
 */
import { Component } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../../config';
import { UtilityService } from '../../../../core/utility';
import { lpaTestProviders } from '../../../../testing/lpa';
import { DatahandlerService } from '../../data/datahandler.service';
import { LowPermissionAccessComponent } from './low-permission-access.component';

/**
 * Stands for every child page; its text shows whether the outlet is rendered.
 */
@Component({ template: 'Kind' })
class ChildComponent {}

const MINUTE = 60000;

/** Moves the fake clock, then lets the request leave (the data-access service sends it a few turns later). */
async function advance(ms: number): Promise<void> {
  // Just setInterval, clearInterval and Date are faked in the tests, so the setTimeout below is
  // real and gives pending promises time to settle.
  vi.advanceTimersByTime(ms);
  for (let turn = 0; turn < 5; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

async function resume(): Promise<void> {
  document.dispatchEvent(new Event('resume'));
  await advance(0);
}

/**
 * The default address points to a deeper page on purpose: a test can then tell the opening address
 * from the start page that the answer leads to.
 */
async function open(config: Partial<AppConfig> = { clientSessionTime: 10 }, url = '/lpa/P1/documents/K1') {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'lpa/:processId',
          component: LowPermissionAccessComponent,
          children: [{ path: '**', component: ChildComponent }],
        },
        { path: 'lpa', component: ChildComponent },
        // As the root table shows it for "error" and "**" when only this area is open.
        { path: 'error', component: LowPermissionAccessComponent },
      ]),
      ...lpaTestProviders(config),
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  return { harness, http: TestBed.inject(HttpTestingController), router: TestBed.inject(Router) };
}

/**
 * match() also takes the found requests off the controller's list, so each call returns only new
 * ones. A length of 0 therefore means "no further check", even while an earlier one is unanswered.
 */
const checks = (http: HttpTestingController): TestRequest[] =>
  http.match((request) => request.url.startsWith('/public/checkAccessToken'));

const answer = {
  d: { checkAccessToken: { hasIdentity: true, email: 'a***@example.de', authenticationMethods: ['EMAIL'] } },
};

describe('low-permission root page', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('checks the identity without a token, shows the loading box until then, then opens the start page', async () => {
    const { harness, http, router } = await open();
    expect(harness.routeNativeElement?.textContent).toContain('Daten werden geladen');
    // The route already matches a child, but without an outlet there is no place for it yet.
    expect(harness.routeNativeElement?.textContent).not.toContain('Kind');
    const [check] = checks(http);
    expect(check.request.url).toBe("/public/checkAccessToken?id='P1'");
    expect(check.request.headers.has('Authorization')).toBe(false);
    check.flush(answer);
    await harness.fixture.whenStable();
    expect(router.url).toBe('/lpa/P1/start');
    expect(TestBed.inject(DatahandlerService).getCheckIdentity()?.email).toBe('a***@example.de');
    expect(TestBed.inject(DatahandlerService).getProcessId()).toBe('P1');
    // The address kept is the one first opened, not "/lpa/P1/start", where the router stands by
    // now.
    expect(TestBed.inject(UtilityService).getSourceUrl4Ever()).toBe('/lpa/P1/documents/K1');
  });

  it('without a process id opens "/lpa" and asks the back end nothing', async () => {
    // The "error" route has no processId parameter, so the component works with an empty id.
    const { harness, http, router } = await open({ clientSessionTime: 10 }, '/error');
    await harness.fixture.whenStable();
    expect(router.url).toBe('/lpa');
    expect(checks(http)).toHaveLength(0);
  });

  it('opens the fail page when the check fails', async () => {
    const { harness, http, router } = await open();
    checks(http)[0].flush({ error: { code: '404' } }, { status: 404, statusText: 'Not Found' });
    await harness.fixture.whenStable();
    expect(router.url).toBe('/lpa/P1/failpage');
  });

  it('repeats the check after more idle minutes than the session time, never twice at once', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { harness, http } = await open();
    checks(http)[0].flush(answer);
    await harness.fixture.whenStable();

    // The tick at 10:00 counts 10 idle minutes, which is not more than 10, and the next tick is
    // still a second away.
    await advance(10 * MINUTE + 59000);
    expect(checks(http)).toHaveLength(0);
    await advance(1000 + 59999);
    // 11 idle minutes reached at 11:00; the tick at 11:00 finds them.
    const late = checks(http);
    expect(late).toHaveLength(1);
    // Still pending: the next tick starts no second one.
    await advance(MINUTE);
    // The request collected above is no longer on the list, so this would find only a second one.
    expect(checks(http)).toHaveLength(0);
    late[0].flush(answer);
    await advance(MINUTE);
    // An answer does not reset the idle time: the tick at 13:00 counts 13 idle minutes and starts
    // a new check.
    expect(checks(http)).toHaveLength(1);
  });

  it('a key release resets the idle time; "resume" checks at once', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { harness, http } = await open();
    checks(http)[0].flush(answer);
    await harness.fixture.whenStable();
    // The clock stands at 9:30 when the key is released, so idle time counts from there and not
    // from the opening.
    await advance(9.5 * MINUTE);
    document.dispatchEvent(new KeyboardEvent('keyup'));
    // 11 idle minutes and 10 seconds, the last tick 40 seconds ago found only 10.
    await advance(11 * MINUTE + 10000);
    expect(checks(http)).toHaveLength(0);
    await resume();
    expect(checks(http)).toHaveLength(1);
  });

  it('never repeats the check on the fail page', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { harness, http } = await open();
    checks(http)[0].flush({ error: { code: '404' } }, { status: 404, statusText: 'Not Found' });
    await harness.fixture.whenStable();
    await advance(20 * MINUTE);
    // Twenty idle minutes are well over the limit, so only the fail page's address holds back both
    // the ticks and this event.
    await resume();
    expect(checks(http)).toHaveLength(0);
  });

  it.each([
    ['0', { clientSessionTime: 0 }],
    ['absent', { clientSessionTime: undefined }],
  ])('without a session time (%s) there is no timer and no resume', async (_name, config) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { harness, http } = await open(config);
    checks(http)[0].flush(answer);
    await harness.fixture.whenStable();
    await advance(30 * MINUTE);
    // The event has no listener here, as the component subscribes to it together with the timer.
    await resume();
    expect(checks(http)).toHaveLength(0);
  });
});

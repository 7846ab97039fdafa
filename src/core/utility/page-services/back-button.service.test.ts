/*
 * Drives the back-button service through a real router with a mocked location. Each test starts
 * listening, navigates with the harness to fill the history, then fires a `popstate` event on the
 * window and looks at the history and at calls to `Location.go`. Navigations must be awaited,
 * since a URL is recorded only when its navigation ends.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackButtonService } from './back-button.service';

@Component({ selector: 'qn-back-page', template: '' })
class PageComponent {}

async function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideLocationMocks(),
      provideRouter([
        { path: '', component: PageComponent },
        { path: 'lpa/landing', component: PageComponent },
        { path: 'lpa/pin', component: PageComponent },
        { path: 'old', redirectTo: 'lpa/pin' },
      ]),
    ],
  });
  const service = TestBed.inject(BackButtonService);
  const location = TestBed.inject(Location);
  const harness = await RouterTestingHarness.create();
  // The router writes the address itself while navigating; only the service's writes on back count.
  const back = () => {
    const go = vi.spyOn(location, 'go');
    window.dispatchEvent(new PopStateEvent('popstate'));
    return go;
  };
  return { service, location, harness, back };
}

describe('BackButtonService', () => {
  // The `popstate` listener sits on the window that the tests share, so it must go before the next
  // test. Stopping comes before the reset, because afterwards `inject` would create a different
  // service instance.
  afterEach(() => {
    TestBed.inject(BackButtonService).stopListening();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('records the final URL of each completed navigation', async () => {
    const { service, harness } = await setUp();
    service.startListening();
    await harness.navigateByUrl('/lpa/landing');
    // The route "old" redirects, so the recorded entry is "/lpa/pin", not the requested "/old".
    await harness.navigateByUrl('/old');
    expect(service.history).toEqual(['/lpa/landing', '/lpa/pin']);
  });

  it('on back, sets the address to the second-last URL as a new entry without navigating', async () => {
    const { service, harness, location, back } = await setUp();
    service.startListening();
    await harness.navigateByUrl('/lpa/landing');
    await harness.navigateByUrl('/lpa/pin');
    const go = back();
    expect(go).toHaveBeenCalledExactlyOnceWith('/lpa/landing');
    // The spy still calls the real method, so the location changes as well.
    expect(location.path()).toBe('/lpa/landing');
    expect(harness.routeDebugElement).not.toBeNull();
    // `go` completes no router navigation, so nothing is added and both entries stay.
    expect(service.history).toEqual(['/lpa/landing', '/lpa/pin']);
  });

  // With ["/", "/lpa/landing"] the second-last entry is "/", which takes the branch that pops the
  // last entry.
  it('on back with two URLs, the first "/", drops the second and sets no address', async () => {
    const { service, harness, back } = await setUp();
    service.startListening();
    await harness.navigateByUrl('/');
    await harness.navigateByUrl('/lpa/landing');
    const go = back();
    expect(service.history).toEqual(['/']);
    expect(go).not.toHaveBeenCalled();
  });

  it('does nothing on back with a single URL', async () => {
    const { service, harness, back } = await setUp();
    service.startListening();
    await harness.navigateByUrl('/lpa/landing');
    const go = back();
    expect(service.history).toEqual(['/lpa/landing']);
    expect(go).not.toHaveBeenCalled();
  });

  it('after stopListening neither records nor reacts, and keeps the list', async () => {
    const { service, harness, back } = await setUp();
    service.startListening();
    await harness.navigateByUrl('/lpa/landing');
    await harness.navigateByUrl('/lpa/pin');
    service.stopListening();
    // Were the service still recording, "/" would be a third entry.
    await harness.navigateByUrl('/');
    const go = back();
    expect(service.history).toEqual(['/lpa/landing', '/lpa/pin']);
    expect(go).not.toHaveBeenCalled();
  });

  // The second start first drops the earlier subscription. Otherwise each URL would be recorded
  // twice and one back event would be handled twice.
  it('listens only once when started twice', async () => {
    const { service, harness, back } = await setUp();
    service.startListening();
    service.startListening();
    await harness.navigateByUrl('/lpa/landing');
    await harness.navigateByUrl('/lpa/pin');
    const go = back();
    expect(service.history).toEqual(['/lpa/landing', '/lpa/pin']);
    expect(go).toHaveBeenCalledTimes(1);
  });
});

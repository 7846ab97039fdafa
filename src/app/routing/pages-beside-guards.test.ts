/*
 * Shows that a page's code is requested while the guards of its navigation are still waiting, and
 * that the router keeps the final say on loading errors. A held guard freezes the navigation at
 * that point, `settle` lets pending work run, and the loader's call count tells whether the
 * request has gone out.
 */
import { APP_BOOTSTRAP_LISTENER, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationError, Router, Routes, provideRouter } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { providePagesLoadedBesideGuards } from './pages-beside-guards';

@Component({ template: 'Seite' })
class PageComponent {}

/** A guard that answers only when the test lets it, as a guard waiting for the back end. */
function heldGuard() {
  // Assigned only when the router calls the guard. The returned `answer` therefore wraps it in a
  // function that reads it late, and calling that before the guard has run would throw.
  let answer!: (allowed: boolean) => void;
  const guard = () => new Promise<boolean>((resolve) => (answer = resolve));
  return { guard, answer: (allowed: boolean) => answer(allowed) };
}

function setUp(routes: Routes, besideGuards: boolean): Router {
  TestBed.configureTestingModule({
    providers: [...(besideGuards ? [providePagesLoadedBesideGuards()] : []), provideRouter(routes)],
  });
  // The provider stands before provideRouter, so its listener is entry 0 of the multi token. It
  // ignores its argument, which makes null enough.
  if (besideGuards) {
    // What bootstrapping does; the router's own listener (the first navigation) is left out.
    TestBed.inject(APP_BOOTSTRAP_LISTENER)[0](null as never);
  }
  return TestBed.inject(Router);
}

/**
 * A timeout fires after the queued promise callbacks, by which time the navigation has reached the
 * held guard.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('pages loaded beside the guards', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    { besideGuards: true, whileGuarded: 1 },
    { besideGuards: false, whileGuarded: 0 },
  ])(
    'the page of a guarded child route is requested while the guard waits: $besideGuards',
    async ({ besideGuards, whileGuarded }) => {
      const held = heldGuard();
      const loadPage = vi.fn(() => Promise.resolve<Type<unknown>>(PageComponent));
      const router = setUp(
        [{ path: 'start', canActivate: [held.guard], children: [{ path: '', loadComponent: loadPage }] }],
        besideGuards,
      );
      const navigation = router.navigateByUrl('/start');
      await settle();
      expect(loadPage).toHaveBeenCalledTimes(whileGuarded);
      held.answer(true);
      expect(await navigation).toBe(true);
      expect(router.url).toBe('/start');
    },
  );

  it('a page that cannot be loaded is still reported by the router, once the guard lets it through', async () => {
    const held = heldGuard();
    const loadPage = vi.fn(() => Promise.reject(new Error('chunk missing')));
    const router = setUp([{ path: 'start', canActivate: [held.guard], loadComponent: loadPage }], true);
    const errors = firstValueFrom(router.events.pipe(filter((event) => event instanceof NavigationError)));
    // Turns the rejection into a value at once, so it is never unhandled while the guard is held
    // and can be compared at the end.
    const navigation = router.navigateByUrl('/start').catch((error: unknown) => error);
    await settle();
    // This early call has already failed silently; the error expected below comes from the
    // router's own call after the guard has answered.
    expect(loadPage).toHaveBeenCalledTimes(1);
    held.answer(true);
    expect(((await errors) as NavigationError).error).toEqual(new Error('chunk missing'));
    expect(await navigation).toEqual(new Error('chunk missing'));
  });
});

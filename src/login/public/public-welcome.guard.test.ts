/*
 * Checks which page the welcome guard picks for each kind of user, and that the real route table
 * leads there. The table test calls the guard directly and compares its answer and the redirect
 * flag. The navigation test runs the router, first with a user who may see the page, then with one
 * who may not. Both set up the test bed through the same helper, with a fake user service that
 * returns the given record.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../../core/translation';
import { translationDictionary } from '../../testing/dictionary';
import { AppService, User, UserService } from '../../session';
import { WelcomeGuard } from './public-welcome.guard';
import { publicRoutes } from './public.routes';

/**
 * Gives the start route something to render, so that navigation to it can finish.
 */
@Component({ template: 'Ziel' })
class StubComponent {}

/**
 * Mounts the real public routes under the path the guard's redirects use; with other parent paths
 * those addresses would match no route.
 */
function configure(user: Partial<User> | undefined) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'velkor',
          children: [
            { path: 'public', children: publicRoutes },
            { path: 'start', component: StubComponent },
            { path: '', pathMatch: 'full', redirectTo: 'public/welcome' },
          ],
        },
      ]),
      { provide: translations, useValue: translationDictionary },
      { provide: UserService, useValue: { getData: () => user } },
    ],
  });
}

/**
 * Makes the answer comparable: a redirect becomes its address, while `true` stays as it is. The
 * flag is read after the guard has run, since the redirect is what sets it.
 */
function decide(user: Partial<User> | undefined) {
  configure(user);
  const app = TestBed.inject(AppService);
  const answer = TestBed.inject(WelcomeGuard).canActivate();
  const url = answer instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answer) : answer;
  return { url, justRedirect: app.justRedirect };
}

/**
 * Spread into a user to show precedence: a public user with all three goes to enterPin, as
 * inactive is checked before the pending case, and a non-public one to the start page.
 */
const ALL_FLAGS = { isInactive: true, isActivationCodeRequired: true, hasPendingOnboardNotification: true };

describe('WelcomeGuard', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, Partial<User> | undefined, string | true]>([
    [
      'public, inactive, code required',
      { isPublicUser: true, isInactive: true, isActivationCodeRequired: true },
      '/velkor/public/enterPin',
    ],
    ['public, inactive, code required and a case', { isPublicUser: true, ...ALL_FLAGS }, '/velkor/public/enterPin'],
    ['public, inactive', { isPublicUser: true, isInactive: true }, '/velkor/public/connectContract'],
    [
      'public, inactive with a case',
      { isPublicUser: true, isInactive: true, hasPendingOnboardNotification: true },
      '/velkor/public/connectContract',
    ],
    ['public, active', { isPublicUser: true }, true],
    ['public, active with a case', { isPublicUser: true, hasPendingOnboardNotification: true }, '/velkor/start'],
    ['public, active with a required code', { isPublicUser: true, isActivationCodeRequired: true }, '/velkor/start'],
    ['not public with every flag', { isPublicUser: false, ...ALL_FLAGS }, '/velkor/start'],
    ['no record', undefined, '/velkor/start'],
  ])('%s', (_name, user, url) => {
    // The flag lets the signed-in guard pass the redirected navigation; it is set only on a redirect.
    expect(decide(user)).toEqual({ url, justRedirect: url !== true });
  });

  // Each address takes its own redirect: "/velkor" the parent's empty path, "/velkor/public" the
  // one in the public routes.
  it.each(['/velkor', '/velkor/public'])('%s reaches the welcome route and its guard', async (start) => {
    configure({ isPublicUser: true });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(start);
    expect(TestBed.inject(Router).url).toBe('/velkor/public/welcome');
    expect(harness.routeNativeElement?.textContent).toContain('Sind Sie Mieter?');

    TestBed.inject(AppService).justRedirect = false;
    // Replacing the method on the same fake is enough, because the guard asks for the user anew on
    // each run.
    (TestBed.inject(UserService) as unknown as { getData: () => User }).getData = () => ({ isPublicUser: false });
    // Leaves the welcome page first. From there, the redirect would end on the address already
    // open, and the router would not run the guard again.
    await harness.navigateByUrl('/velkor/start');
    await harness.navigateByUrl(start);
    expect(TestBed.inject(Router).url).toBe('/velkor/start');
  });
});

import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';
import { AppService, User, UserService } from '../../app/session';
import { publicWelcomeGuard } from './public-welcome.guard';

function run(user: Partial<User> | undefined, justRedirect = false) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: UserService, useValue: { getData: () => user } }],
  });
  const app = TestBed.inject(AppService);
  app.justRedirect = justRedirect;
  const answer = TestBed.runInInjectionContext(() =>
    publicWelcomeGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
  );
  const url = answer instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answer) : answer;
  return { url, flag: app.justRedirect };
}

describe('publicWelcomeGuard', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, Partial<User> | undefined, unknown, boolean]>([
    [
      'public, inactive, code required',
      { isPublicUser: true, isInactive: true, isActivationCodeRequired: true },
      '/velkor/public/enterPin',
      true,
    ],
    ['public, inactive', { isPublicUser: true, isInactive: true }, '/velkor/public/connectContract', true],
    ['public without request or code', { isPublicUser: true }, true, false],
    [
      'public with a pending request',
      { isPublicUser: true, hasPendingOnboardNotification: true },
      '/velkor/start',
      true,
    ],
    ['public with a required code', { isPublicUser: true, isActivationCodeRequired: true }, '/velkor/start', true],
    ['a tenant', { isPublicUser: false }, '/velkor/start', true],
  ])('%s', (_name, user, url, flag) => {
    expect(run(user)).toEqual({ url, flag });
  });

  it('a set justRedirect admits once and is cleared', () => {
    expect(run({ isPublicUser: false }, true)).toEqual({ url: true, flag: false });
  });
});

/*
 * Proves the wiring of provideOverlayOpeners: opening through a token must reach the class of the
 * area that owns the overlay. The dynamic import really runs and yields that class, which then
 * serves as the injection key, so a stub registered under it answers and no real overlay appears.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IssueWizardOpener } from '../../issues/opener';
import { AccountOverlay } from '../../velkor/account';
import { NotVerifiedOverlay, TutorialOverlay } from '../../velkor/onboarding';
import {
  ACCOUNT_OVERLAY_OPENER,
  ISSUE_WIZARD_OPENER,
  NOT_VERIFIED_OPENER,
  TUTORIAL_OPENER,
} from '../../signed-in/start/openers';
import { provideOverlayOpeners } from './overlay-openers.providers';

describe('provideOverlayOpeners', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['issue wizard', ISSUE_WIZARD_OPENER, IssueWizardOpener, []],
    ['account', ACCOUNT_OVERLAY_OPENER, AccountOverlay, []],
    ['not verified', NOT_VERIFIED_OPENER, NotVerifiedOverlay, []],
    ['tutorial', TUTORIAL_OPENER, TutorialOverlay, [{ slides: 3 }]],
  ] as const)(
    '%s: the owner opens it on subscription, with the content, and its result comes back',
    async (_name, token, owner, args) => {
      const open = vi.fn(() => of('closed'));
      TestBed.configureTestingModule({ providers: [provideOverlayOpeners(), { provide: owner, useValue: { open } }] });
      // The openers take different arguments; the cast lets one call pass none or the tutorial's
      // content.
      const opening = (TestBed.inject(token).open as (...a: unknown[]) => ReturnType<typeof open>)(...args);
      // Calling `open` only builds a cold stream, so the owner stays untouched until the
      // subscription below.
      expect(open).not.toHaveBeenCalled();

      await expect(firstValueFrom(opening)).resolves.toBe('closed');
      expect(open).toHaveBeenCalledTimes(1);
      // For the rows with an empty list this also proves that no extra argument slips in.
      expect(open).toHaveBeenCalledWith(...args);
    },
  );
});

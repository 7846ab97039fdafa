import { Provider } from '@angular/core';
import { StartIssueOverlay } from '../../issues/opener';
import { AccountOverlay } from '../../velkor/account';
import { NotVerifiedOverlay, TutorialOverlay } from '../../velkor/onboarding';
import {
  ACCOUNT_OVERLAY_OPENER,
  ISSUE_WIZARD_OPENER,
  NOT_VERIFIED_OPENER,
  TUTORIAL_OPENER,
} from '../../velkor/start/openers';

/** The overlays the signed-in area opens but other areas own; each opener loads its component on demand. */
export function provideOverlayOpeners(): Provider[] {
  return [
    { provide: ISSUE_WIZARD_OPENER, useExisting: StartIssueOverlay },
    { provide: ACCOUNT_OVERLAY_OPENER, useExisting: AccountOverlay },
    { provide: NOT_VERIFIED_OPENER, useExisting: NotVerifiedOverlay },
    { provide: TUTORIAL_OPENER, useExisting: TutorialOverlay },
  ];
}

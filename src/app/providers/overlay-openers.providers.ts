import { Provider } from '@angular/core';
import { StartIssueOverlay } from '../../issues/opener';
import { ISSUE_WIZARD_OPENER } from '../../velkor/start/openers';

/** The overlays the signed-in area opens but other areas own; each opener loads its component on demand. */
export function provideOverlayOpeners(): Provider[] {
  return [{ provide: ISSUE_WIZARD_OPENER, useExisting: StartIssueOverlay }];
}

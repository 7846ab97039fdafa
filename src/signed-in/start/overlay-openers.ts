import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * Opens an overlay owned by another area; the owner provides it from its own index, and its
 * `open` imports the component only on demand. The stream emits the overlay's result once it closed.
 */
export interface OverlayOpener {
  open(): Observable<unknown>;
}

/** The issue wizard overlay (report tile, footer, drawer); a tenant whose e-mail is not verified gets a warning instead. */
export const ISSUE_WIZARD_OPENER = new InjectionToken<OverlayOpener>('ISSUE_WIZARD_OPENER');

/** The account overlay (tile "userPage", the header's user button). */
export const ACCOUNT_OVERLAY_OPENER = new InjectionToken<OverlayOpener>('ACCOUNT_OVERLAY_OPENER');

/** The overlay telling a tenant that the e-mail address is not verified yet. */
export const NOT_VERIFIED_OPENER = new InjectionToken<OverlayOpener>('NOT_VERIFIED_OPENER');

/** The tutorial slides; `open` takes the loaded slide content, its stream emits "success" when finished. */
export interface TutorialOpener {
  open(content: unknown): Observable<unknown>;
}

export const TUTORIAL_OPENER = new InjectionToken<TutorialOpener>('TUTORIAL_OPENER');

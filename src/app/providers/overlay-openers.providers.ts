import { Injector, Provider, Type, inject } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';
import {
  ACCOUNT_OVERLAY_OPENER,
  ISSUE_WIZARD_OPENER,
  NOT_VERIFIED_OPENER,
  OverlayOpener,
  TUTORIAL_OPENER,
  TutorialOpener,
} from '../../signed-in/start/openers';

interface Opener {
  open(...args: unknown[]): Observable<unknown>;
}

/**
 * Stands for the owner's opener and loads it (with its area's entry point) on the first opening, so
 * the first download carries no opener; the stream stays cold, as the owner's is.
 */
function lazyOpener(load: () => Promise<Type<Opener>>): () => OverlayOpener & TutorialOpener {
  return () => {
    const injector = inject(Injector);
    return {
      open: (...args: unknown[]) =>
        defer(() => from(load())).pipe(switchMap((type) => injector.get(type).open(...args))),
    };
  };
}

/** The overlays the signed-in area opens but other areas own; each opener loads its component on demand. */
export function provideOverlayOpeners(): Provider[] {
  return [
    {
      provide: ISSUE_WIZARD_OPENER,
      useFactory: lazyOpener(() => import('../../issues/opener').then((m) => m.IssueWizardOpener)),
    },
    {
      provide: ACCOUNT_OVERLAY_OPENER,
      useFactory: lazyOpener(() => import('../../velkor/account').then((m) => m.AccountOverlay)),
    },
    {
      provide: NOT_VERIFIED_OPENER,
      useFactory: lazyOpener(() => import('../../velkor/onboarding').then((m) => m.NotVerifiedOverlay)),
    },
    {
      provide: TUTORIAL_OPENER,
      useFactory: lazyOpener(() => import('../../velkor/onboarding').then((m) => m.TutorialOverlay)),
    },
  ];
}

import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';

// The app binds these openers at start: the components and the overlay kit load only on first opening.

/** Opens the tutorial with the loaded content; emits "success" once finished or skipped. */
@Injectable({ providedIn: 'root' })
export class TutorialOverlay {
  private readonly injector = inject(Injector);

  open(content: unknown): Observable<unknown> {
    return defer(() => from(Promise.all([import('../../ui-kit/dialog'), import('./tutorial-dialog.component')]))).pipe(
      switchMap(([{ DialogService }, { TutorialDialogComponent }]) =>
        this.injector.get(DialogService).open(TutorialDialogComponent, { data: content, animate: true }).afterClosed(),
      ),
    );
  }
}

/** Opens the overlay asking to verify the e-mail address. */
@Injectable({ providedIn: 'root' })
export class NotVerifiedOverlay {
  private readonly injector = inject(Injector);

  open(): Observable<unknown> {
    return defer(() =>
      from(Promise.all([import('../../ui-kit/dialog'), import('./not-verified-dialog.component')])),
    ).pipe(
      switchMap(([{ DialogService }, { NotVerifiedDialogComponent }]) =>
        this.injector.get(DialogService).open(NotVerifiedDialogComponent).afterClosed(),
      ),
    );
  }
}

import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';
import { DialogService } from '../../ui-kit/dialog';

/** Opens the tutorial with the loaded content; emits "success" once finished or skipped. */
@Injectable({ providedIn: 'root' })
export class TutorialOverlay {
  private readonly dialogService = inject(DialogService);

  open(content: unknown): Observable<unknown> {
    return defer(() => from(import('./tutorial-dialog.component'))).pipe(
      switchMap(({ TutorialDialogComponent }) =>
        this.dialogService.open(TutorialDialogComponent, { data: content, animate: true }).afterClosed(),
      ),
    );
  }
}

/** Opens the overlay asking to verify the e-mail address. */
@Injectable({ providedIn: 'root' })
export class NotVerifiedOverlay {
  private readonly dialogService = inject(DialogService);

  open(): Observable<unknown> {
    return defer(() => from(import('./not-verified-dialog.component'))).pipe(
      switchMap(({ NotVerifiedDialogComponent }) => this.dialogService.open(NotVerifiedDialogComponent).afterClosed()),
    );
  }
}

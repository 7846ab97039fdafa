import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';
import type { KeyValuePair } from '../../forms';

/**
 * Opens the account overlay; its component and the overlay kit are loaded on first opening, so the app,
 * which binds this opener at start, carries neither in its first download. Closes with no result.
 */
@Injectable({ providedIn: 'root' })
export class AccountOverlay {
  private readonly injector = inject(Injector);

  open(): Observable<unknown> {
    return defer(() => from(Promise.all([import('../../ui-kit/dialog'), import('./user.component')]))).pipe(
      switchMap(([{ DialogService }, { UserComponent }]) =>
        this.injector.get(DialogService).open(UserComponent, { animate: true }).afterClosed(),
      ),
    );
  }
}

/** Opens the e-mail dialog with the current address; emits its pairs, or nothing when cancelled. */
@Injectable({ providedIn: 'root' })
export class EditEmailDialogOpener {
  private readonly injector = inject(Injector);

  open(currentAddress: string): Observable<KeyValuePair[] | null | undefined> {
    return defer(() =>
      from(Promise.all([import('../../ui-kit/dialog'), import('./edit-email-dialog.component')])),
    ).pipe(
      switchMap(([{ DialogService }, { EditEmailDialogComponent }]) =>
        this.injector
          .get(DialogService)
          .open<InstanceType<typeof EditEmailDialogComponent>, KeyValuePair[]>(EditEmailDialogComponent, {
            data: currentAddress,
          })
          .afterClosed(),
      ),
    );
  }
}

import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';
import { KeyValuePair } from '../../forms';
import { DialogService } from '../../ui-kit/dialog';

/** Opens the account overlay; its component is loaded on first opening. Closes with no result. */
@Injectable({ providedIn: 'root' })
export class AccountOverlay {
  private readonly dialogService = inject(DialogService);

  open(): Observable<unknown> {
    return defer(() => from(import('./user.component'))).pipe(
      switchMap(({ UserComponent }) => this.dialogService.open(UserComponent, { animate: true }).afterClosed()),
    );
  }
}

/** Opens the e-mail dialog with the current address; emits its pairs, or nothing when cancelled. */
@Injectable({ providedIn: 'root' })
export class EditEmailDialogOpener {
  private readonly dialogService = inject(DialogService);

  open(currentAddress: string): Observable<KeyValuePair[] | null | undefined> {
    return defer(() => from(import('./edit-email-dialog.component'))).pipe(
      switchMap(({ EditEmailDialogComponent }) =>
        this.dialogService
          .open<InstanceType<typeof EditEmailDialogComponent>, KeyValuePair[]>(EditEmailDialogComponent, {
            data: currentAddress,
          })
          .afterClosed(),
      ),
    );
  }
}

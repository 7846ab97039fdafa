import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';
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

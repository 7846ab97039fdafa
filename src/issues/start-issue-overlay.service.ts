import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';
import { DialogService } from '../ui-kit/dialog';

/**
 * Opens the issue wizard overlay; the component is loaded only when it is first opened, so an
 * opener's area never bundles it. Emits the overlay's result once: true after a posted issue.
 */
@Injectable({ providedIn: 'root' })
export class StartIssueOverlay {
  private readonly startIssueOverlay = inject(DialogService);

  open(): Observable<boolean | null | undefined> {
    return defer(() => from(import('./wizard/create-notification.component'))).pipe(
      switchMap(({ CreateNotificationComponent }) =>
        this.startIssueOverlay
          .open<InstanceType<typeof CreateNotificationComponent>, boolean>(CreateNotificationComponent, {
            animate: true,
          })
          .afterClosed(),
      ),
    );
  }
}

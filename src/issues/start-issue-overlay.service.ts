import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';

/**
 * Opens the issue wizard overlay; the component and the overlay kit are loaded only when it is first
 * opened, so neither an opener's area nor the first download bundles them. Emits the overlay's result once: true after a posted issue.
 */
@Injectable({ providedIn: 'root' })
export class StartIssueOverlay {
  private readonly injector = inject(Injector);

  open(): Observable<boolean | null | undefined> {
    return defer(() =>
      from(Promise.all([import('../ui-kit/dialog'), import('./wizard/create-notification.component')])),
    ).pipe(
      switchMap(([{ DialogService }, { CreateNotificationComponent }]) =>
        this.injector
          .get(DialogService)
          .open<InstanceType<typeof CreateNotificationComponent>, boolean>(CreateNotificationComponent, {
            animate: true,
          })
          .afterClosed(),
      ),
    );
  }
}

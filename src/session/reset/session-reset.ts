import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Fired by the logout. The session services drop what they hold of the account, so the next
 * account on the device sees nothing of the last one.
 */
@Injectable({ providedIn: 'root' })
export class SessionReset {
  private readonly resets = new Subject<void>();

  readonly resets$: Observable<void> = this.resets.asObservable();

  reset(): void {
    this.resets.next();
  }
}

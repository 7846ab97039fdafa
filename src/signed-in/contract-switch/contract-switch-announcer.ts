import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Tells whoever listens (the issues overview) that a contract switch has started. */
@Injectable({ providedIn: 'root' })
export class ContractSwitchAnnouncer {
  // Keeps no value: only listeners present at the switch hear it.
  private readonly started = new Subject<boolean>();

  readonly switchStarted: Observable<boolean> = this.started.asObservable();

  announce(): void {
    this.started.next(true);
  }
}

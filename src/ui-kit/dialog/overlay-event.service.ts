import { Injectable, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';

export type OverlayEvent = 'opened' | 'closed';

/** Counts open dialogs and gives focus back to where it was before each one opened. */
@Injectable({ providedIn: 'root' })
export class OverlayEventService {
  private readonly events = new Subject<OverlayEvent>();
  // A signal, so a view that shows the count follows it.
  private readonly count = signal(0);

  /** The element focused when each still-open dialog was opened, oldest first. */
  readonly focusElement: (HTMLElement | null)[] = [];
  readonly eventEmitter: Observable<OverlayEvent> = this.events.asObservable();

  get openOverlaysCount(): number {
    return this.count();
  }

  open(): void {
    const active = document.activeElement;
    this.focusElement.push(active instanceof HTMLElement ? active : null);
    this.count.update((count) => count + 1);
    if (this.count() === 1) {
      this.events.next('opened');
    }
  }

  close(): void {
    if (this.count() === 0) {
      return;
    }
    this.count.update((count) => count - 1);
    if (this.count() === 0) {
      this.events.next('closed');
    }
    const element = this.focusElement.pop();
    element?.focus();
  }
}

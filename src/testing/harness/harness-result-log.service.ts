import { Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { OverlayEventService } from '../../ui-kit';

export interface HarnessLogEntry {
  source: string;
  /** JSON of the result; "undefined" when nothing was passed. */
  result: string;
  /** Open dialogs right after the result arrived. */
  openCount: number;
}

/** Records results in a form Playwright can read off the page. */
@Injectable({ providedIn: 'root' })
export class HarnessResultLog {
  private readonly overlayEvents = inject(OverlayEventService);
  // Signals: results arrive from dialogs' and overlays' callbacks, which check no view by themselves.
  readonly entries = signal<readonly HarnessLogEntry[]>([]);
  readonly events = signal<readonly string[]>([]);

  constructor() {
    this.overlayEvents.eventEmitter.subscribe((event) => this.events.update((events) => [...events, event]));
  }

  add(source: string, result: unknown): void {
    const text = result === undefined ? 'undefined' : JSON.stringify(result);
    const entry = { source, result: text, openCount: this.overlayEvents.openOverlaysCount };
    this.entries.update((entries) => [...entries, entry]);
  }

  watch(source: string, results: Observable<unknown>): void {
    results.subscribe((result) => this.add(source, result));
  }
}

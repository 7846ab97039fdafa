import { Injectable, inject } from '@angular/core';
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
  readonly entries: HarnessLogEntry[] = [];
  readonly events: string[] = [];

  constructor() {
    this.overlayEvents.eventEmitter.subscribe((event) => this.events.push(event));
  }

  add(source: string, result: unknown): void {
    const text = result === undefined ? 'undefined' : JSON.stringify(result);
    this.entries.push({ source, result: text, openCount: this.overlayEvents.openOverlaysCount });
  }

  watch(source: string, results: Observable<unknown>): void {
    results.subscribe((result) => this.add(source, result));
  }
}

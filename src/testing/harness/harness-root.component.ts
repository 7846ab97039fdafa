import { Component, inject } from '@angular/core';
import { RouterLink, RouterOutlet } from '@angular/router';
import { OverlayEventService } from '../../ui-kit';
import { HarnessResultLog } from './harness-result-log.service';

/** Stands in for the app shell and shows what dialogs handed back, on every page. */
@Component({
  selector: 'qn-harness-root',
  imports: [RouterOutlet, RouterLink],
  template: `
    <header class="qn-harness-header"><a routerLink="/">Übersicht</a></header>
    <main class="qn-l-app">
      <router-outlet />
    </main>
    <aside class="qn-harness-log" aria-label="Protokoll">
      <p>Offene Dialoge: <output data-testid="open-count">{{ overlayEvents.openOverlaysCount }}</output></p>
      <p>Ereignisse: <output data-testid="events">{{ log.events.join(',') }}</output></p>
      <ol data-testid="results">
        @for (entry of log.entries; track $index) {
          <li>{{ entry.source }}={{ entry.result }}&#64;{{ entry.openCount }}</li>
        }
      </ol>
    </aside>
  `,
})
export class HarnessRootComponent {
  protected readonly overlayEvents = inject(OverlayEventService);
  protected readonly log = inject(HarnessResultLog);
}

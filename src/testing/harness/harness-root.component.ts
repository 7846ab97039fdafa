/*
 * Frames the routed page with a link back to the index and a log of dialog results and overlay
 * events. Each result reads as source=result@count, for example "dialog-1=undefined@0" for a
 * dialog closed without a value and none left open.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink, RouterOutlet } from '@angular/router';
import { KeyboardNavigationDirective, OverlayEventService } from '../../ui-kit';
import { HarnessResultLog } from './harness-result-log.service';

/** Stands in for the app shell (with its window-wide keyboard directive) and shows what dialogs handed back. */
@Component({
  selector: 'qn-harness-root',
  imports: [RouterOutlet, RouterLink, KeyboardNavigationDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="qn-harness-header"><a routerLink="/">Übersicht</a></header>
    <main class="qn-l-app" qn-keyboardnavigation>
      <router-outlet />
    </main>
    <aside class="qn-harness-log" aria-label="Protokoll">
      <p>Offene Dialoge: <output data-testid="open-count">{{ overlayEvents.openOverlaysCount }}</output></p>
      <p>Ereignisse: <output data-testid="events">{{ log.events().join(',') }}</output></p>
      <ol data-testid="results">
        @for (entry of log.entries(); track $index) {
          <li>{{ entry.source }}={{ entry.result }}&#64;{{ entry.openCount }}</li>
        }
      </ol>
    </aside>
  `,
})
export class HarnessRootComponent {
  protected readonly overlayEvents = inject(OverlayEventService);
  /**
   * The log is created with this component at the latest, so it listens for overlay events before
   * a page can open a dialog. Its signals also make this OnPush view render again.
   */
  protected readonly log = inject(HarnessResultLog);
}

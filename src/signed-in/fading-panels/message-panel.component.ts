/*
 * Shows one message in a box that fades out when closed and reports it as read. Both buttons run
 * through `closeModal`, which emits the change, sends the request and starts the fade without
 * waiting for an answer; the envelope button also queues the way to the chats for after the fade.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { fadeInOut } from './fade-in-out.animation';
import { FadingPanelBase } from './fading-panel-base';
import type { PanelStatusChange } from './fading-panel.model';
import { PanelODataService } from './panel-odata.service';

/**
 * Shared by all message panels, so each heading gets its own id for `aria-labelledby`:
 * `qn-message-panel-0`, then `qn-message-panel-1`.
 */
let nextId = 0;

/** A message from the back end that the tenant closes (marking it read) or follows to the chats. */
@Component({
  selector: 'qn-message-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  animations: [fadeInOut],
  template: `
    @if (showModal) {
      <section class="qn-c-fading-panel fadeOutDown" [@fadeInOut]="animationState" [attr.aria-labelledby]="headingId">
        <header class="qn-c-fading-panel__header">
          <h3 [id]="headingId">{{ title() }}</h3>
          <button
            type="button"
            class="qn-c-fading-panel__header__close-button"
            aria-label="Schließen"
            (click)="closeModal()"
          >
            <span class="ui-icon-close" aria-hidden="true"></span>
          </button>
        </header>
        <p>{{ message() }}</p>
        <button type="button" class="qn-c-button" aria-label="Zu den Nachrichten" (click)="openChats()"><span class="ui-icon-email" aria-hidden="true"></span></button>
      </section>
    }
  `,
})
export class MessagePanelComponent extends FadingPanelBase {
  private readonly panelService = inject(PanelODataService);
  private readonly router = inject(Router);

  readonly title = input('');
  readonly message = input('');
  readonly status = input(false);
  readonly id = input<number | string>('');
  readonly statusChange = output<PanelStatusChange>();

  readonly headingId = `qn-message-panel-${nextId++}`;
  /**
   * Set by the first close and never reset, since the buttons can still be clicked while the panel
   * fades.
   */
  private closing = false;

  /** Marks the message read (once) and fades the panel out. */
  closeModal(): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    const id = this.id();
    this.statusChange.emit({ id, status: true });
    this.panelService.sendStatusRequest(id, true).subscribe({
      next: (answer) => console.log('POST request: ', answer),
      error: (error: unknown) => console.log('POST request error: ', error instanceof Error ? error.message : 'failed'),
    });
    // Stands outside the subscription, so the panel also goes away when the request fails or the
    // key is refused.
    this.fadeOut();
  }

  openChats(): void {
    // Must be read before `closeModal` sets the flag; read afterwards it would be false every time
    // and the chats would never open.
    const first = !this.closing;
    this.closeModal();
    if (first) {
      // Queued behind the fade's own timer with the same delay, so the panel is hidden first. If
      // the panel is destroyed before then, the timer is cleared and no navigation follows.
      this.later(() => void this.router.navigate(['/velkor/chat']));
    }
  }
}

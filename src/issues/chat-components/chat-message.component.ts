/*
 * Renders one chat message and reports what the user wants done with it. The type of the record
 * decides the side and the header: SENDER shows the status, anything else the author's name. A
 * failed own message also offers retry and delete, whose clicks go through `emit` to the parent.
 * The component changes nothing itself: the parent alters the list and passes a new record back
 * in, and the view follows.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '../../core/translation';
import type { ActionEvent } from '../../ui-kit';
import { ChatMessage, FAILED, PENDING } from '../chat';

/** One message: a date badge when it opens a day, the header line and the text bubble. */
@Component({
  selector: 'qn-chat-message',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-chat-message' },
  template: `
    @if (message(); as m) {
      @if (m.dateDivider) {
        <div class="qn-c-chat-message__date-devider"><span class="qn-c-badge">{{ m.createdAtDateString }}</span></div>
      }
      <div class="qn-c-chat-message__container" [class.qn-c-chat-message__position-right]="m.type === 'SENDER'">
        <div class="qn-c-chat-message__header">
          @if (m.type === 'SENDER') {
            <span class="qn-c-chat-message__status">{{ m.status }}</span>
            @if (m.status === failed) {
              <button type="button" class="qn-c-button icon-only" [attr.aria-label]="'CHAT_RETRY' | translate"
                      (click)="emit('retrySendingMessage')"><i class="ui-icon-sync" aria-hidden="true"></i></button>
              <button type="button" class="qn-c-button icon-only" [attr.aria-label]="'CHAT_DELETE' | translate"
                      (click)="emit('deleteMessage')"><i class="ui-icon-trash" aria-hidden="true"></i></button>
            }
          } @else {
            <span class="qn-c-chat-message__author">{{ m.createdByName }}:</span>
          }
        </div>
        <!-- Text binding: the message shows as typed; the class keeps its line breaks. -->
        <div class="qn-c-chat-message__content"
             [class.qn-c-chat-message__sender]="m.type === 'SENDER'"
             [class.qn-c-chat-message__receiver]="m.type !== 'SENDER'">{{ m.message }}</div>
        @if (slow() && m.status === pending) {
          <p class="qn-c-chat-message__slow">{{ 'CHAT_SENDING_SLOW' | translate }}</p>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; margin: var(--qn-space-3, 0.75rem) 0; }
    .qn-c-chat-message__container { display: flex; flex-direction: column; align-items: flex-start; }
    .qn-c-chat-message__position-right { align-items: flex-end; text-align: right; }
    .qn-c-chat-message__header {
      display: flex; align-items: center; gap: var(--qn-space-2, 0.5rem);
      font-size: var(--qn-font-size-s, 0.875rem); color: var(--qn-color-text-muted, #555);
    }
    .qn-c-chat-message__content {
      max-width: min(85%, 36rem); margin-top: var(--qn-space-1, 0.25rem);
      padding: var(--qn-space-2, 0.5rem) var(--qn-space-3, 0.75rem); border-radius: var(--qn-radius-l, 1rem);
      text-align: left; white-space: pre-line; overflow-wrap: anywhere;
    }
    /* Own messages tinted in the brand, the landlord's on the neutral surface; the header says who wrote. */
    .qn-c-chat-message__sender { background: var(--qn-color-brand-soft, #f5e9ee); border-bottom-right-radius: var(--qn-radius-s, 0.25rem); }
    .qn-c-chat-message__receiver {
      background: var(--qn-color-surface, #fff); border: 1px solid var(--qn-color-border-soft, #ddd);
      border-bottom-left-radius: var(--qn-radius-s, 0.25rem);
    }
    .qn-c-chat-message__date-devider { text-align: center; margin: var(--qn-space-4, 1rem) 0 var(--qn-space-2, 0.5rem); }
    button.icon-only { min-width: 44px; min-height: 44px; }
    .qn-c-chat-message__slow {
      max-width: min(85%, 36rem); margin: var(--qn-space-1, 0.25rem) 0 0;
      font-size: var(--qn-font-size-s, 0.875rem); color: var(--qn-color-text-muted, #555);
    }
  `,
})
export class ChatMessageComponent {
  /**
   * Without a message nothing is rendered. The view is OnPush, so changing a field such as
   * `status` on the same object does not refresh it; the parent has to pass a new object.
   */
  readonly message = input<ChatMessage>();
  /** Its send has been under way for a while. */
  readonly slow = input(false);
  /**
   * Carries the message itself next to the action id, so the parent needs no lookup to know which
   * row was meant.
   */
  readonly actionPerformed = output<ActionEvent<ChatMessage>>();

  /**
   * Instance copies of the constants, since a template can reach only members of its class. Retry
   * and delete appear while the status equals this value.
   */
  protected readonly failed = FAILED;
  /**
   * Limits the slow note to messages still pending: once the status turns to failed or sent, the
   * note goes, even if `slow` were still true.
   */
  protected readonly pending = PENDING;

  /**
   * The ids passed by the template have to match the cases of the container's `onAction`, which
   * ignores unknown ones. The record is handed over by reference, and deletion relies on that: the
   * container removes the entry that is this very object, so a copy emitted here would leave the
   * row in place.
   */
  emit(id: string): void {
    this.actionPerformed.emit({ id, data: this.message() });
  }
}

import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '../../core/translation';
import type { ActionEvent } from '../../ui-kit';
import { ChatMessage, FAILED } from '../chat';

/** One message: a date badge when it opens a day, the header line and the text bubble. */
@Component({
  selector: 'qn-chat-message',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-chat-message' },
  template: `
    @if (message; as m) {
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
      </div>
    }
  `,
  styles: `
    .qn-c-chat-message__content { white-space: pre-line; overflow-wrap: anywhere; }
    .qn-c-chat-message__position-right { text-align: right; }
    .qn-c-chat-message__date-devider { text-align: center; }
    button.icon-only { min-width: 44px; min-height: 44px; }
  `,
})
export class ChatMessageComponent {
  @Input() message?: ChatMessage;
  @Output() readonly actionPerformed = new EventEmitter<ActionEvent<ChatMessage>>();

  protected readonly failed = FAILED;

  emit(id: string): void {
    this.actionPerformed.emit({ id, data: this.message });
  }
}

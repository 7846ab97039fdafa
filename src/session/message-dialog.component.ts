/*
 * Shows the in-app messages in a dialog and lets the user delete the closable ones. The list comes
 * in through DIALOG_DATA, is drawn straight from that array and is shortened in place by a delete.
 * close() hands the same array back through the dialog reference, and PushMessageService publishes
 * it then. Until that moment a deletion shows in the dialog only, because changing an array in
 * place notifies no subscriber.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '../core/translation/service';
// The sub-folder entry points keep the kit's module (forms, canvas, file preview) out of the first download.
import { DIALOG_DATA, DialogFrameDirective, DialogRef } from '../ui-kit/dialog';
import { KeyboardNavigationDirective } from '../ui-kit/keyboard-navigation';
import { PushMessage } from './push-message.model';

/**
 * Shared by all instances in the module, so two dialogs in one page never produce the same element
 * id. The first instance counts up to 1, and its second message gets the heading id
 * "app-message-1-1", since $index starts at 0.
 */
let dialogCount = 0;

/** The overlay "Meine Nachrichten": every in-app message, closable ones with a delete button. */
@Component({
  selector: 'app-message-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogFrameDirective, KeyboardNavigationDirective, TranslatePipe],
  template: `
    <section qnDialogFrame qn-keyboardnavigation [keyContext]="this" class="qn-c-message-dialog">
      <header class="qn-c-message-dialog__header">
        <h2 class="qn-c-message-dialog__title" data-dialog-title>{{ 'MY_MESSAGES' | translate }}</h2>
        <button
          type="button"
          class="qn-c-message-dialog__close"
          data-cy="message-dialog-close"
          [attr.aria-label]="'UI_CLOSE__MESSAGE' | translate"
          (click)="close()"
        >
          <span class="ui-icon-close" aria-hidden="true"></span>
        </button>
      </header>
      @if (messages.length === 0) {
        <p class="qn-c-message-dialog__empty">{{ 'NO_MESSAGES' | translate }}</p>
      }
      <ul class="qn-c-message-dialog__list">
        @for (message of messages; track $index) {
          <li class="qn-c-message-dialog__item">
            @if (message.closable) {
              <button
                type="button"
                class="qn-c-message-dialog__delete"
                [attr.aria-label]="'UI_CLOSE' | translate"
                [attr.aria-describedby]="idPrefix + $index"
                (click)="delete(message)"
              >
                <span class="ui-icon-close" aria-hidden="true"></span>
              </button>
            }
            <span class="ui-icon-info" [class]="message.cssClass" aria-hidden="true"></span>
            <h3 class="qn-c-message-dialog__heading" [class]="message.cssClass" [id]="idPrefix + $index">{{ message.header }}</h3>
            <p class="qn-c-message-dialog__text">{{ message.text }}</p>
          </li>
        }
      </ul>
    </section>
  `,
  styles: `
    .qn-c-message-dialog {
      box-sizing: border-box;
      width: min(32rem, 100vw);
      max-height: 90vh;
      overflow: auto;
      padding: var(--qn-space-3) var(--qn-space-4) var(--qn-space-4);
      border-radius: var(--qn-radius-m);
      background: var(--qn-color-surface);
      color: var(--qn-color-text);
    }
    .qn-c-message-dialog__header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: var(--qn-space-3);
      margin-bottom: var(--qn-space-2);
    }
    .qn-c-message-dialog__title {
      margin: 0;
      font-size: var(--qn-font-size-l);
    }
    .qn-c-message-dialog__empty {
      margin: 0;
      color: var(--qn-color-text-muted);
    }
    .qn-c-message-dialog__list {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .qn-c-message-dialog__item {
      border-top: 1px solid #ccc;
      padding: 0.5rem 0;
    }
    .qn-c-message-dialog__close,
    .qn-c-message-dialog__delete {
      min-width: 44px;
      min-height: 44px;
      border: 0;
      border-radius: var(--qn-radius-s);
      background: transparent;
      color: var(--qn-color-text);
      font-size: 1.25rem;
      cursor: pointer;
    }
    .qn-c-message-dialog__delete {
      float: right;
    }
    button:focus-visible {
      outline: 3px solid #1a4fa0;
      outline-offset: 2px;
    }
  `,
})
export class MessageDialogComponent {
  // Tells the delete buttons apart for assistive technology: each is described by its heading.
  protected readonly idPrefix = `app-message-${++dialogCount}-`;
  private readonly dialogRef = inject<DialogRef<PushMessage[]>>(DialogRef);
  /** The service's own list: changes here are its changes. */
  protected readonly messages = inject<PushMessage[]>(DIALOG_DATA);

  /**
   * Runs from a click in the template, which marks this OnPush view for checking. That is why the
   * in-place change is drawn although the array reference stays the same.
   */
  protected delete(message: PushMessage): void {
    // Compares by object identity, so of two messages that share an id only the clicked one goes.
    const index = this.messages.indexOf(message);
    // Without this check an index of -1 would make splice remove the last message.
    if (index >= 0) {
      // Cuts the entry out of the existing array; a filtered copy would not reach the service,
      // which holds this one.
      this.messages.splice(index, 1);
    }
  }

  close(): void {
    // The list is passed even if nothing was deleted or it is now empty. The service takes over
    // any array, an empty one too, but ignores a result that is not an array.
    this.dialogRef.close(this.messages);
  }
}

/*
 * Shows the first in-app message as a banner and lets the user close it, open the full list or act
 * on it. The subscription set up in ngOnInit replaces the local list whenever the service emits,
 * and the template draws only the first element, plus a count button once there is more than one.
 * Closing shortens the list both here and in the service, while a click on the content leaves the
 * component through an output.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SharedModule } from '../../core/translation';
import { PushMessage, PushMessageService } from '../../session';

/**
 * The one click event that is handed on to the parent; it is compared with the message's own
 * clickEvent value.
 */
const EMAIL_VERIFICATION = 'email-verification';

/** The banner of the first in-app message; its texts are outside markup, bound sanitised. */
@Component({
  selector: 'app-messages',
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (messages[0]; as message) {
      <div class="qn-c-message qn-c-push-message" [class]="message.cssClass" role="status">
        <span class="qn-c-push-message__icon ui-icon-info" [class]="message.cssClass" aria-hidden="true"></span>
        @if (message.clickEvent) {
          <button type="button" class="qn-c-push-message__content qn-c-push-message__action"
                  (click)="onContentClick(message)">
            <span class="qn-c-message__heading" [class]="message.cssClass" [innerHTML]="message.header"></span>
            <span class="qn-c-message__text" [innerHTML]="message.text"></span>
          </button>
        } @else {
          <div class="qn-c-push-message__content">
            <div class="qn-c-message__heading" [class]="message.cssClass" [innerHTML]="message.header"></div>
            <div class="qn-c-message__text" [innerHTML]="message.text"></div>
          </div>
        }
        @if (messages.length > 1) {
          <button type="button" class="qn-c-push-message__count qn-c-button"
                  [attr.aria-label]="messages.length + ' – ' + ('MESSAGE_COUNT' | translate)" (click)="openAll()">
            {{ messages.length }}
          </button>
        }
        @if (message.closable) {
          <button type="button" class="qn-c-message__close" [attr.aria-label]="'UI_CLOSE__MESSAGES' | translate"
                  (click)="closeFirst()">
            <span class="ui-icon-close" aria-hidden="true"></span>
          </button>
        }
      </div>
    }
  `,
  styleUrl: './frame.scss',
})
export class PushMessagesComponent implements OnInit {
  private readonly pushMessageService = inject(PushMessageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * Carries the message's clickEvent value, so the parent decides what the action does.
   */
  readonly actionPerformed = output<string>();

  messages: PushMessage[] = [];

  ngOnInit(): void {
    this.pushMessageService
      .getVisibles()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          // The copy keeps this array separate from the emitted one, and a null list becomes an
          // empty one, which draws no banner.
          this.messages = [...(list ?? [])];
          // Under OnPush, assigning a field from a subscription does not refresh the view by
          // itself.
          this.changeDetector.markForCheck();
        },
        // An error ends the subscription: the banner keeps the last list it received and gets no
        // later ones.
        error: (error: unknown) => console.error('The in-app messages could not be read.', error),
      });
  }

  closeFirst(): void {
    // slice leaves the old array untouched: three messages become the last two, and a single one
    // becomes an empty list, which removes the banner.
    const rest = this.messages.slice(1);
    this.messages = rest;
    // The service receives the same shortened list, so that its state and the banner agree.
    this.pushMessageService.updateMessages(rest);
    this.changeDetector.markForCheck();
  }

  openAll(): void {
    void this.pushMessageService.openMessageDialog();
  }

  onContentClick(message: PushMessage): void {
    // Other click events end here without an emit.
    if (message.clickEvent === EMAIL_VERIFICATION) {
      this.actionPerformed.emit(message.clickEvent);
    }
  }
}

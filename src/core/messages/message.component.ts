/*
 * Renders one message as a toast and handles its closing. After the first render its content is
 * also handed to announceInTopmostModal(). When the message's options ask for it, the close button
 * is focused on init, with retries on a timer, and Escape closes the toast just as a click does.
 * Closing goes through MessageService.hide(), which takes the message out of the published list,
 * and then tells the message's owner through onClose.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  input,
} from '@angular/core';
import { Message, MessageOptions } from './message.model';
import { MessageService } from './message.service';
import { announceInTopmostModal } from './modal-announcer';

const FOCUS_RETRY_MS = 50;
/** The toast appears within a turn or two; a close button that never shows stops the attempts. */
const FOCUS_MAX_ATTEMPTS = 40;

/** One toast: close button, announced heading and the sanitised text. */
@Component({
  selector: 'qn-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(keydown.escape)': 'closeOnEscape($event)' },
  template: `
    @let entry = message();
    <div class="qn-c-message" [class]="entry.topCssClass" [class.qn-c-message--compact]="!!entry.options?.compact">
      <div class="qn-c-message__close">
        <button type="button" class="qn-c-button transparent messageButton" aria-label="Meldung schließen"
                (click)="close()">
          <span class="ui-icon-close" aria-hidden="true"></span>
        </button>
      </div>
      <div class="qn-c-message__content" role="status">
        <div class="qn-c-message__content__heading" [class]="entry.colorClass">
          <span [class]="entry.iconClass" aria-hidden="true"></span>
          {{ entry.heading }}
        </div>
        <!-- Server text may carry markup; Angular's sanitising binding strips scripts and handlers. -->
        <div class="qn-c-message__content__copy" [innerHTML]="entry.text"></div>
      </div>
    </div>
  `,
  styles: `
    .qn-c-message { display: flex; flex-direction: row-reverse; margin: 0.5rem; padding: 0.75rem; background: #fff; color: #1a1a1a; border-radius: 4px; box-shadow: 0 2px 6px rgb(0 0 0 / 25%); }
    .qn-c-message__content { flex: 1; }
    .qn-c-message__content__heading { font-weight: 600; }
    /* Plain texts joined by a line break (the landing page) keep their lines. */
    .qn-c-message__content__copy { white-space: pre-line; }
    .messageButton { border: 0; background: transparent; font-size: 1.25rem; min-width: 44px; min-height: 44px; cursor: pointer; }
    /* The heading row is as tall as the close button beside it, so no line of text runs under the button. */
    .qn-c-message--compact { margin: 0.25rem 0.5rem; padding: 0.25rem 0.25rem 0.5rem 0.75rem; font-size: 0.875rem; line-height: 1.35; }
    .qn-c-message--compact .messageButton { min-width: 2rem; min-height: 2rem; font-size: 1.125rem; }
    .qn-c-message--compact .qn-c-message__content__heading { display: flex; align-items: center; gap: 0.25rem; min-height: 2rem; padding-inline-end: 2rem; }
    .qn-c-message--compact .qn-c-message__content__copy { white-space: normal; }
    .qn-c-message--compact .qn-c-message__content__copy ::ng-deep p { margin: 0; }
    .color-success { color: #1e6b34; } .color-info { color: #0b5394; } .color-warning { color: #7a4a00; } .color-danger { color: #b00020; }
  `,
})
export class MessageComponent implements OnInit, OnDestroy {
  readonly message = input.required<Message>();
  /** Accepted for the callers that pass it; the toast reads the message's own options. */
  readonly options = input<MessageOptions | undefined>(undefined);

  private readonly messageService = inject(MessageService);
  private readonly document = inject(DOCUMENT);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    // A toast raised while a modal is open stands outside it; the modal speaks it instead.
    afterNextRender({
      // Runs once, after the first render, because the text is read from the DOM and the bindings
      // have to be filled in by then.
      read: () => {
        const text = host.querySelector('.qn-c-message__content')?.textContent ?? '';
        announceInTopmostModal(this.document, text);
      },
    });
  }

  /**
   * The required input can't be read in the constructor, where it has no value yet and would
   * throw, so the option is checked here.
   */
  ngOnInit(): void {
    if (this.message().options?.autoFocusClose) {
      this.focusClose(0);
    }
  }

  /**
   * Stops a pending focus retry, so a toast that is already gone doesn't move the focus later.
   */
  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  /**
   * Hides first, then calls onClose, so the owner's callback runs when the message is already off
   * the visible list. Last, focus goes to the first button of an open overlay, if there is one.
   * With useAutoFocusOnClose set, hide() has also queued a focus move of its own, which runs after
   * this one.
   */
  close(): void {
    this.messageService.hide(this.message());
    this.message().options?.onClose?.();
    this.document.querySelector<HTMLElement>('.qn-l-overlay button')?.focus();
  }

  protected closeOnEscape(event: Event): void {
    if (this.message().options?.autoFocusClose) {
      // Keeps the key press from reaching Escape handlers further up the DOM. Without
      // autoFocusClose the event passes through untouched.
      event.stopPropagation();
      this.close();
    }
  }

  private focusClose(attempt: number): void {
    const button = this.document.querySelector<HTMLElement>('.qn-c-message .qn-c-button');
    if (button) {
      button.focus();
      return;
    }
    // The first look happens at once with attempt 0. After that up to 40 retries follow 50 ms
    // apart, so the search ends after about 2000 ms.
    if (attempt < FOCUS_MAX_ATTEMPTS) {
      this.timer = setTimeout(() => this.focusClose(attempt + 1), FOCUS_RETRY_MS);
    }
  }
}

import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  Input,
  OnChanges,
  OnInit,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { Observable, finalize } from 'rxjs';
import { TranslateService } from '../../core/translation';
import type { ActionEvent } from '../../ui-kit';
import { ChatInputComponent } from './chat-input.component';
import { ChatMessageComponent } from './chat-message.component';
import { Chat, ChatMessage, PENDING } from '../chat';
import { ChatService, isClosedChat } from '../chat';

/** After this long a send that is still under way says so at its message. */
export const SLOW_SEND_MS = 5000;
const ANNOUNCE_DELAY_MS = 100;

/** The messages of one chat and the input below them; sends, retries and deletes messages. */
@Component({
  selector: 'qn-chat-container',
  imports: [ChatMessageComponent, ChatInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-l-chat' },
  template: `
    <!-- Rows are kept by place: a sent message's row stays when the back end's record replaces it, and so
         does the focus on it. A row takes the focus from script only. -->
    <ol #messageList class="qn-l-chat__messages">
      @for (message of displayed; track $index) {
        <li tabindex="-1">
          <qn-chat-message
            [message]="message"
            [slow]="!!message.clientId && slowIds().has(message.clientId)"
            (actionPerformed)="onAction($event)"
          />
        </li>
      }
    </ol>
    <p class="sr-only" role="status" data-testid="chat-status">{{ announcement() }}</p>
    <div #inputPanel class="qn-l-chat__input">
      <qn-chat-input [isDisabled]="closed" [maxInputTextLength]="maxInputTextLength()"
                     (actionPerformed)="onAction($event)" />
    </div>
  `,
  styles: `
    .qn-l-chat__messages { list-style: none; padding: 0; margin: 0; }
    .qn-l-chat__messages > li:focus-visible { outline: var(--qn-focus-outline); outline-offset: 2px; }
  `,
})
export class ChatContainerComponent implements OnChanges, OnInit, AfterViewInit {
  private readonly chatService = inject(ChatService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly translateService = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly notificationId = input('');
  readonly userId = input('');
  @Input() chat?: Chat;
  readonly messages = input<ChatMessage[]>();
  readonly maxInputTextLength = input<number | null>();

  private readonly inputPanel = viewChild<ElementRef<HTMLElement>>('inputPanel');
  private readonly messageList = viewChild<ElementRef<HTMLElement>>('messageList');

  displayed: ChatMessage[] = [];
  /** The text of the status region: the outcome of the last send. */
  readonly announcement = signal('');
  /** Messages whose send has taken longer than `SLOW_SEND_MS` and is still under way, by client id. */
  readonly slowIds = signal<ReadonlySet<string>>(new Set());

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  get closed(): boolean {
    return isClosedChat(this.chat);
  }

  /** The chat's id, or the while the chat has none. */
  get chatKey(): string {
    return this.chat?.id || this.notificationId();
  }

  ngOnChanges(): void {
    if (this.chat) {
      this.displayed = this.chatService.prepareAllMessages(this.messages() ?? [], this.userId(), this.chatKey);
    }
  }

  ngOnInit(): void {
    if (!this.chat) {
      this.chat = { referenceId: this.notificationId(), referenceTypeId: 'NO', status: 'New', isClosed: false };
      this.displayed = this.chatService.prepareAllMessages([], this.userId(), this.chatKey);
    } else if (!this.chat.id) {
      this.chat.messages = { results: [] };
    }
  }

  ngAfterViewInit(): void {
    this.scrollToInput();
  }

  onAction(event: ActionEvent<unknown>): void {
    switch (event.id) {
      case 'sendText':
        this.sendNewText(String(event.data ?? ''));
        break;
      case 'retrySendingMessage':
        this.retry(event.data as ChatMessage);
        break;
      case 'deleteMessage':
        this.delete(event.data as ChatMessage);
        break;
    }
  }

  private sendNewText(text: string): void {
    const message = this.chatService.createMessageFromText(text, this.userId(), this.chatKey);
    this.displayed = [...this.displayed, message];
    this.changeDetector.markForCheck();
    // The tapped "Send" goes away with the text; the focus goes to what was sent.
    this.focusMessage(message);
    if (this.chat?.id) {
      this.sendMessage(message);
    } else {
      this.createChat(message);
    }
  }

  private sendMessage(message: ChatMessage, retry = false): void {
    const chatId = this.chat?.id;
    if (!chatId) {
      console.log('Chat does not exist. Could not add message.');
      return;
    }
    this.watched(message, this.chatService.sendText(message.message, chatId)).subscribe({
      next: (answer) => {
        const position = this.displayed.findIndex((entry) => entry.clientId === message.clientId);
        // A poll may have replaced the list meanwhile; its next answer brings the message.
        if (position >= 0) {
          const prepared = this.chatService.prepareMessage(answer, this.displayed, this.userId());
          this.displayed = this.displayed.map((entry, index) => (index === position ? prepared : entry));
        }
        if (retry) {
          this.chatService.deleteStoredMessage(message);
        }
        this.announce('CHAT_MESSAGE_SENT');
        this.afterChange();
      },
      error: () => this.failed(message),
    });
  }

  private createChat(message: ChatMessage): void {
    const notificationId = this.notificationId();
    this.watched(message, this.chatService.createChat(notificationId, this.displayed)).subscribe({
      next: (chat) => {
        // Every message of the list went into the new chat, stored failed ones of this issue too:
        // they leave the store whether or not this was a retry.
        this.chatService.deleteStoredMessages(notificationId);
        this.chat = chat;
        this.announce('CHAT_MESSAGE_SENT');
        this.changeDetector.markForCheck();
      },
      error: () => this.failed(message),
    });
  }

  private failed(message: ChatMessage): void {
    this.chatService.storeMessage(message);
    this.refresh(message);
    this.announce('CHAT_MESSAGE_NOT_SENT');
    this.afterChange();
  }

  /**
   * A send that is still under way after `SLOW_SEND_MS` says so at its message; the request itself keeps
   * its own time limit, and the rest of the chat stays usable meanwhile.
   */
  private watched<T>(message: ChatMessage, request: Observable<T>): Observable<T> {
    const clientId = message.clientId;
    if (!clientId) {
      return request;
    }
    const timer = this.later(SLOW_SEND_MS, () => {
      this.slowIds.update((ids) => new Set(ids).add(clientId));
      this.announce('CHAT_SENDING_SLOW');
    });
    return request.pipe(
      finalize(() => {
        clearTimeout(timer);
        this.timers.delete(timer);
        this.slowIds.update((ids) => {
          const rest = new Set(ids);
          rest.delete(clientId);
          return rest;
        });
      }),
    );
  }

  /** Emptied first, so the same text said twice in a row is heard twice. */
  private announce(key: string): void {
    const text = this.translateService.translate(key);
    this.announcement.set('');
    this.later(ANNOUNCE_DELAY_MS, () => this.announcement.set(text));
  }

  private later(ms: number, work: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  /** Its row by place, taken now: the answer that replaces the message may come before the next render. */
  private focusMessage(message: ChatMessage): void {
    const position = this.displayed.findIndex((entry) => entry.clientId === message.clientId);
    afterNextRender(() => (this.messageList()?.nativeElement.children.item(position) as HTMLElement | null)?.focus(), {
      injector: this.injector,
    });
  }

  private retry(message: ChatMessage): void {
    message.status = PENDING;
    this.refresh(message);
    this.changeDetector.markForCheck();
    // The pressed retry button leaves with the failed status.
    this.focusMessage(message);
    if (this.chat?.id) {
      this.sendMessage(message, true);
    } else {
      this.createChat(message);
    }
  }

  private delete(message: ChatMessage): void {
    this.displayed = this.displayed.filter((entry) => entry !== message);
    this.chatService.updateStoredMessages(this.displayed, this.chatKey);
    this.changeDetector.markForCheck();
    // The pressed delete button leaves with its message; the text input is where the tenant goes on.
    afterNextRender(() => this.inputPanel()?.nativeElement.querySelector('textarea')?.focus(), {
      injector: this.injector,
    });
  }

  /** The message shows its changed status: its entry becomes a new record (the message view checks by reference). */
  private refresh(message: ChatMessage): void {
    this.displayed = this.displayed.map((entry) => (entry.clientId === message.clientId ? { ...message } : entry));
  }

  private afterChange(): void {
    this.changeDetector.markForCheck();
    this.scrollToInput();
  }

  private scrollToInput(): void {
    this.inputPanel()?.nativeElement.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  }
}

import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import type { ActionEvent } from '../../ui-kit';
import { ChatInputComponent } from './chat-input.component';
import { ChatMessageComponent } from './chat-message.component';
import { Chat, ChatMessage, PENDING } from '../chat';
import { ChatService, isClosedChat } from '../chat';

/** The messages of one chat and the input below them; sends, retries and deletes messages. */
@Component({
  selector: 'qn-chat-container',
  imports: [ChatMessageComponent, ChatInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-l-chat' },
  template: `
    <ol class="qn-l-chat__messages">
      @for (message of displayed; track message.clientId ?? $index) {
        <li><qn-chat-message [message]="message" (actionPerformed)="onAction($event)" /></li>
      }
    </ol>
    <div #inputPanel class="qn-l-chat__input">
      <qn-chat-input [isDisabled]="closed" [maxInputTextLength]="maxInputTextLength"
                     (actionPerformed)="onAction($event)" />
    </div>
  `,
  styles: `
    .qn-l-chat__messages { list-style: none; padding: 0; margin: 0; }
  `,
})
export class ChatContainerComponent implements OnChanges, OnInit, AfterViewInit {
  private readonly chatService = inject(ChatService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() notificationId = '';
  @Input() userId = '';
  @Input() chat?: Chat;
  @Input() messages?: ChatMessage[];
  @Input() maxInputTextLength?: number | null;

  @ViewChild('inputPanel') private inputPanel?: ElementRef<HTMLElement>;

  displayed: ChatMessage[] = [];

  get closed(): boolean {
    return isClosedChat(this.chat);
  }

  /** The chat's id, or the while the chat has none. */
  get chatKey(): string {
    return this.chat?.id || this.notificationId;
  }

  ngOnChanges(): void {
    if (this.chat) {
      this.displayed = this.chatService.prepareAllMessages(this.messages ?? [], this.userId, this.chatKey);
    }
  }

  ngOnInit(): void {
    if (!this.chat) {
      this.chat = { referenceId: this.notificationId, referenceTypeId: 'NO', status: 'New', isClosed: false };
      this.displayed = this.chatService.prepareAllMessages([], this.userId, this.chatKey);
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
    const message = this.chatService.createMessageFromText(text, this.userId, this.chatKey);
    this.displayed = [...this.displayed, message];
    this.changeDetector.markForCheck();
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
    this.chatService.sendText(message.message, chatId).subscribe({
      next: (answer) => {
        const position = this.displayed.findIndex((entry) => entry.clientId === message.clientId);
        // A poll may have replaced the list meanwhile; its next answer brings the message.
        if (position >= 0) {
          const prepared = this.chatService.prepareMessage(answer, this.displayed, this.userId);
          this.displayed = this.displayed.map((entry, index) => (index === position ? prepared : entry));
        }
        if (retry) {
          this.chatService.deleteStoredMessage(message);
        }
        this.afterChange();
      },
      error: () => {
        this.chatService.storeMessage(message);
        this.refresh(message);
        this.afterChange();
      },
    });
  }

  private createChat(message: ChatMessage): void {
    const notificationId = this.notificationId;
    this.chatService.createChat(notificationId, this.displayed).subscribe({
      next: (chat) => {
        // Every message of the list went into the new chat, stored failed ones of this issue too:
        // they leave the store whether or not this was a retry.
        this.chatService.deleteStoredMessages(notificationId);
        this.chat = chat;
        this.changeDetector.markForCheck();
      },
      error: () => {
        this.chatService.storeMessage(message);
        this.refresh(message);
        this.afterChange();
      },
    });
  }

  private retry(message: ChatMessage): void {
    message.status = PENDING;
    this.refresh(message);
    this.changeDetector.markForCheck();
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
    this.inputPanel?.nativeElement.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  }
}

import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { filter, switchMap, timer } from 'rxjs';
import { ConfigService } from '../../config';
import { BasePage, HeaderService, UserService } from '../../session';
import { TranslateService } from '../../core/translation';
import { Chat, ChatMessage, ChatService } from '../chat';
import { ChatContainerComponent } from '../chat-components';

export const CHAT_POLLING_INTERVAL_MS = 30000;

/** The chat of one issue, kept current by polling; only the newest request and changed answers count. */
@Component({
  selector: 'app-chat-details',
  imports: [ChatContainerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-chat-details qn-component-host' },
  template: `
    @if (chat(); as current) {
      <qn-chat-container
        [notificationId]="notificationId"
        [userId]="userId"
        [chat]="current"
        [messages]="messages()"
        [maxInputTextLength]="maxInputTextLength"
      />
    }
  `,
})
export class ChatDetailsComponent extends BasePage {
  private readonly chatService = inject(ChatService);

  readonly notificationId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly userId = inject(UserService).getId() ?? '';
  readonly maxInputTextLength = Number(inject(ConfigService).getConfig()?.maxInputTextLength ?? 0) || 0;
  readonly pollingInterval = CHAT_POLLING_INTERVAL_MS;

  readonly chat = signal<Chat | undefined>(undefined);
  readonly messages = signal<ChatMessage[]>([]);
  private lastAnswer: string | undefined;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule('chat');
    timer(0, this.pollingInterval)
      .pipe(
        // A tick abandons the request before it; the first shows the busy indicator, later ones are silent.
        switchMap((tick) => this.chatService.getChatFromNotificationId(this.notificationId, this.userId, tick > 0)),
        filter((answer) => {
          const text = JSON.stringify(answer ?? null);
          const changed = text !== this.lastAnswer;
          this.lastAnswer = text;
          return changed;
        }),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (answer) => {
          this.chat.set(answer);
          this.messages.set(answer?.messages?.results ?? []);
        },
        // The client shows the failure; polling ends and the last chat stays on screen.
        error: () => undefined,
      });
  }
}

import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, catchError, distinctUntilChanged, filter, map, switchMap, tap, timer } from 'rxjs';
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
    <!-- The conversation's subject names the page; before it has arrived, the list's heading does. -->
    <h1 class="qn-l-article__header__title qn-c-chat-details__title" tabindex="-1">
      {{ chat()?.subject || pageHeading }}
    </h1>
    @if (chat(); as current) {
      <!-- One container per issue: what is typed or being sent belongs to the chat it was written in. -->
      @for (id of [notificationId()]; track id) {
        <qn-chat-container
          [notificationId]="id"
          [userId]="userId"
          [chat]="current"
          [messages]="messages()"
          [maxInputTextLength]="maxInputTextLength"
        />
      }
    }
  `,
})
export class ChatDetailsComponent extends BasePage {
  private readonly chatService = inject(ChatService);

  private readonly route = inject(ActivatedRoute);

  /** The issue of the address; the router keeps this page when only the id changes. */
  readonly notificationId = signal(this.route.snapshot.paramMap.get('id') ?? '');
  readonly userId = inject(UserService).getId() ?? '';
  readonly maxInputTextLength = Number(inject(ConfigService).getConfig()?.maxInputTextLength ?? 0) || 0;
  readonly pollingInterval = CHAT_POLLING_INTERVAL_MS;

  readonly chat = signal<Chat | undefined>(undefined);
  protected get pageHeading(): string {
    return this.translateService.translate('PAGE_HEADING');
  }
  readonly messages = signal<ChatMessage[]>([]);
  private lastAnswer: string | undefined;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule('chat');
    this.route.paramMap
      .pipe(
        map((params) => params.get('id') ?? ''),
        distinctUntilChanged(),
        tap((id) => this.show(id)),
        // A new issue ends the polling of the one before, its open request included.
        switchMap((id) => this.poll(id)),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        this.chat.set(answer);
        this.messages.set(answer?.messages?.results ?? []);
      });
  }

  /** Nothing of the chat shown before stays on screen, and the first answer for the new one always counts. */
  private show(id: string): void {
    this.notificationId.set(id);
    this.chat.set(undefined);
    this.messages.set([]);
    this.lastAnswer = undefined;
  }

  private poll(id: string): Observable<Chat> {
    return timer(0, this.pollingInterval).pipe(
      // A tick abandons the request before it; the first shows the busy indicator, later ones are silent.
      switchMap((tick) => this.chatService.getChatFromNotificationId(id, this.userId, tick > 0)),
      filter((answer) => {
        const text = JSON.stringify(answer ?? null);
        const changed = text !== this.lastAnswer;
        this.lastAnswer = text;
        return changed;
      }),
      // The client shows the failure; polling of this chat ends and the last chat stays on screen.
      catchError(() => EMPTY),
    );
  }
}

/*
 * Loads and sends chats over OData and joins the messages from the server with those whose sending
 * failed on this device. For display, messages are sorted, typed as sent or received and marked
 * where a new day begins; these fields are written into the message objects passed in, not into
 * copies. A message created here carries a clientId, by which the store recognises it when it is
 * stored again or deleted. Every change to the store reads the whole list and writes it back, so
 * entries of other users have to be carried along.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { UserService } from '../../session';
import { ODataQuery, ODataService } from '../../core/data-access';
import { Dayjs, dayjs } from '../../core/utility';
import { CHAT_CONFIG } from './chat-config';
import { CLOSED, Chat, ChatMessage, FAILED, PENDING } from './chat.model';
import { FailedChatStore } from './failed-store';

const CHATS = 'chats';
const CHAT_MESSAGES = 'chatMessages';
const NOTIFICATIONS = 'notifications';
const DAY_KEY = 'YYYYMMDD';
const DATE_STRING = 'DD.MM.YYYY';

/** A "/Date(ms)/" text of a POST answer as a date in device time. */
function parseBackendDate(value: unknown): Dayjs | undefined {
  // Parsing a message a second time keeps the date it already has.
  if (dayjs.isDayjs(value)) {
    return value;
  }
  // Reads the signed milliseconds and ignores what follows them: "/Date(1796284800000+0100)/"
  // gives 1796284800000. Null, a number or a text of another form gives undefined.
  const millis = typeof value === 'string' ? /^\/Date\((-?\d+)/.exec(value) : null;
  return millis ? dayjs(Number(millis[1])) : undefined;
}

/**
 * Unwraps an OData envelope of the form { d: ... }; an answer without "d", null included, is
 * returned as it came.
 */
function answerOf<T>(answer: unknown): T {
  const record = answer as { d?: T } | null | undefined;
  return (record && typeof record === 'object' && 'd' in record ? record.d : answer) as T;
}

/**
 * The key of a calendar day, "20261203" for 3 December 2026; undefined if the date is missing or
 * invalid.
 */
function dayOf(message: ChatMessage): string | undefined {
  return message.createdAtDate?.isValid() ? message.createdAtDate.format(DAY_KEY) : undefined;
}

export function isClosedChat(chat: Chat | null | undefined): boolean {
  return chat?.status === CLOSED;
}

/**
 * The chats of the tenant's issues and the messages whose sending failed, which stay on the device
 * until they are sent again or deleted. Only the signed-in user's stored messages are ever read back.
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly odataService = inject(ODataService);
  /**
   * May be null. The moduleId is then undefined, and typeOf counts the user's messages without a
   * moduleId as their own.
   */
  private readonly config = inject(CHAT_CONFIG, { optional: true });
  private readonly store = inject(FailedChatStore);
  private readonly userService = inject(UserService);

  /** The signed-in user: only their stored messages are read or rewritten. */
  private get userId(): string | undefined {
    return this.userService.getId();
  }

  getStoredMessages(): ChatMessage[] {
    // Without the check for undefined, entries lacking createdById would match when nobody is
    // signed in.
    return this.store.read().filter((message) => this.userId !== undefined && message.createdById === this.userId);
  }

  /**
   * Returns a new array but sets sortDate on the given messages. Two undated ones compare as
   * Infinity minus Infinity, which is NaN, and sort treats that as equal.
   */
  sortByDate(messages: ChatMessage[]): ChatMessage[] {
    for (const message of messages) {
      message.sortDate = message.createdAtDate?.isValid() ? message.createdAtDate.valueOf() : undefined;
    }
    // Array sort is stable: equal dates keep their order; undated messages go last.
    return [...messages].sort((a, b) => (a.sortDate ?? Infinity) - (b.sortDate ?? Infinity));
  }

  /**
   * Expects the list to contain the message already: a count of one means it is alone on its day.
   * A divider that is already set is not taken back.
   */
  checkDateDividerForMessage(message: ChatMessage, messages: ChatMessage[]): void {
    const day = dayOf(message);
    if (day !== undefined && messages.filter((entry) => dayOf(entry) === day).length === 1) {
      message.dateDivider = true;
    }
  }

  /**
   * Expects the messages in date order, because the first one met for a day gets the divider.
   * Undated messages share the key undefined, so the first of them gets one as well.
   */
  prepareMessages(messages: ChatMessage[], userId: string | undefined): ChatMessage[] {
    const seen = new Set<string | undefined>();
    for (const message of messages) {
      message.type = this.typeOf(message, userId);
      const day = dayOf(message);
      message.dateDivider = !seen.has(day);
      seen.add(day);
    }
    return messages;
  }

  getChats(): Observable<Chat[]> {
    return this.odataService.get<Chat[]>(new ODataQuery().Query(CHATS));
  }

  /**
   * Reaches the chat through its issue, as in notifications(id='300101',userId='anna')/chat. The
   * page's polling passes true for doNotBlockUI from the second request on.
   */
  getChatFromNotificationId(notificationId: string, userId: string, doNotBlockUI = false): Observable<Chat> {
    const query = new ODataQuery().Query(NOTIFICATIONS, [{ id: notificationId }, { userId }]).Append(['chat']);
    return this.odataService.get<Chat>(query, { doNotBlockUI });
  }

  hasFailedMessages(chatId: string): boolean {
    return this.getStoredMessages().some((message) => message.chatId === chatId);
  }

  /**
   * Stored messages are read afresh on each call and sorted in by date, so a failed one stands at
   * the time it was written, not at the end.
   */
  prepareAllMessages(messages: ChatMessage[], userId: string | undefined, chatId: string): ChatMessage[] {
    const stored = this.getStoredMessages().filter((message) => message.chatId === chatId);
    return this.prepareMessages(this.sortByDate([...messages, ...stored]), userId);
  }

  prepareMessage(message: ChatMessage, messages: ChatMessage[], userId: string | undefined): ChatMessage {
    this.checkDateDividerForMessage(message, messages);
    message.type = this.typeOf(message, userId);
    return message;
  }

  /**
   * The clientId is made here because an unsent message has no other identity. The type needs no
   * check, as author and module are this app's own.
   */
  createMessageFromText(text: string, userId: string, chatId: string): ChatMessage {
    const now = dayjs();
    return {
      message: text,
      status: PENDING,
      createdById: userId,
      createdAtDate: now,
      createdAtDateString: now.format(DATE_STRING),
      type: 'SENDER',
      clientId: crypto.randomUUID(),
      chatId,
      moduleId: this.config?.moduleId,
    };
  }

  /**
   * The result is the message as the back end answered it, not the pending one made on the device.
   */
  sendText(text: string, chatId: string): Observable<ChatMessage> {
    return this.odataService
      .post<unknown>(new ODataQuery().Query(CHAT_MESSAGES), { chatId, message: text })
      .pipe(map((answer) => this.parseMessage(answerOf<ChatMessage>(answer))));
  }

  createChat(notificationId: string, messages: ChatMessage[]): Observable<Chat> {
    const body = {
      referenceId: notificationId,
      referenceTypeId: 'NO',
      messages: messages.map((message) => ({ message: message.message })),
    };
    return this.odataService.post<unknown>(new ODataQuery().Query(CHATS), body).pipe(
      map((answer) => {
        // An empty answer becomes an empty chat, so the lines below and the callers have an object
        // to work with.
        const chat = answerOf<Chat>(answer) ?? {};
        chat.createdAtDate = parseBackendDate(chat.createdAtDate);
        chat.messages?.results?.forEach((message) => this.parseMessage(message));
        return chat;
      }),
    );
  }

  storeMessage(message: ChatMessage): void {
    message.status = FAILED;
    const all = this.store.read();
    // The clientId alone decides whether a message is already stored, so sending that fails twice
    // leaves one entry.
    if (!all.some((entry) => entry.clientId === message.clientId)) {
      all.push(message);
    }
    this.store.write(all);
  }

  /** The store entries of this chat become exactly its failed messages in the list; other chats keep theirs. */
  updateStoredMessages(messages: ChatMessage[], chatId: string): void {
    // An entry is carried over if it belongs to another chat or to another user; dropping the
    // second condition would erase other users' messages on a shared device.
    const others = this.store.read().filter((entry) => entry.chatId !== chatId || entry.createdById !== this.userId);
    const failed = messages.filter((message) => message.status === FAILED && message.chatId === chatId);
    this.store.write([...others, ...failed]);
  }

  deleteStoredMessage(message: ChatMessage): void {
    this.store.write(this.store.read().filter((entry) => entry.clientId !== message.clientId));
  }

  /** After the chat of an issue was created: its stored messages went into it. */
  deleteStoredMessages(notificationId: string): void {
    // These entries hold the issue's id as their chatId, which is why the issue's id finds them.
    this.store.write(
      this.store.read().filter((entry) => entry.chatId !== notificationId || entry.createdById !== this.userId),
    );
  }

  /** Logout and account deletion: nothing of this account stays on the device. */
  clearStoredMessages(): void {
    this.store.clear();
  }

  private typeOf(message: ChatMessage, userId: string | undefined): 'SENDER' | 'RECEIVER' {
    // Both must match: with module "TP" and user "anna", a message by anna from module "SB" is a
    // RECEIVER.
    return message.moduleId === this.config?.moduleId && message.createdById === userId ? 'SENDER' : 'RECEIVER';
  }

  private parseMessage(message: ChatMessage): ChatMessage {
    if (!message) {
      return message;
    }
    // Must come before the date text is made, since the raw back-end text has no format method.
    message.createdAtDate = parseBackendDate(message.createdAtDate);
    // An unread message ends up with null, whether the field was null or missing.
    message.readAtDate = parseBackendDate(message.readAtDate) ?? null;
    message.createdAtDateString = message.createdAtDate?.format(DATE_STRING);
    return message;
  }
}

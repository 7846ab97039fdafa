/*
 * Keeps the messages as one JSON array under a single localStorage key and converts the creation
 * date between dayjs and ISO text on the way. Each write replaces the whole array, so a caller
 * changes one entry by reading all, altering the list and writing it back.
 */
import { Injectable } from '@angular/core';
import { dayjs } from '../../../core/utility';
import type { ChatMessage } from '../chat.model';
import { FAILED_CHAT_MESSAGES_KEY } from './failed-chat-store-reset';

type StoredMessage = Omit<ChatMessage, 'createdAtDate'> & { createdAtDate?: string };

/** The messages whose sending failed, of every chat and every user on this device, as written. */
@Injectable({ providedIn: 'root' })
export class FailedChatStore {
  read(): ChatMessage[] {
    let parsed: unknown;
    try {
      parsed = JSON.parse(localStorage.getItem(FAILED_CHAT_MESSAGES_KEY) ?? '[]');
    } catch {
      // An unreadable store is dropped rather than breaking every chat.
      return [];
    }
    if (!Array.isArray(parsed)) {
      return [];
    }
    return (parsed as StoredMessage[])
      .filter((entry) => !!entry && typeof entry === 'object' && typeof entry.message === 'string')
      .map((entry) => {
        // JSON has no date type, so the text is turned back into a dayjs date. A missing or
        // invalid one becomes undefined, and sorting then puts the message last.
        const date = entry.createdAtDate ? dayjs(entry.createdAtDate) : undefined;
        return { ...entry, createdAtDate: date?.isValid() ? date : undefined };
      });
  }

  write(messages: ChatMessage[]): void {
    const stored: StoredMessage[] = messages.map((message) => ({
      ...message,
      createdAtDate: message.createdAtDate?.toISOString(),
    }));
    localStorage.setItem(FAILED_CHAT_MESSAGES_KEY, JSON.stringify(stored));
  }

  clear(): void {
    localStorage.removeItem(FAILED_CHAT_MESSAGES_KEY);
  }
}

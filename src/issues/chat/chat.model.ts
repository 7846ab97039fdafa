import type { Dayjs } from '../../core/utility';

/** A message whose author is the tenant through this app, or anybody else. */
export type ChatMessageType = 'SENDER' | 'RECEIVER';

export const PENDING = 'Pending';
export const FAILED = 'Failed';
export const CLOSED = 'Closed';

/** One message of a chat (OData `chatMessages`). */
export interface ChatMessage {
  chatId: string;
  message: string;
  status?: string;
  createdById?: string;
  createdByName?: string;
  createdAtDate?: Dayjs;
  createdAtDateString?: string;
  readAtDate?: Dayjs | null;
  moduleId?: string;
  /** Given on the device only; names the message in the displayed list and the failed-message store. */
  clientId?: string;
  // Display fields, set here and never sent.
  type?: ChatMessageType;
  dateDivider?: boolean;
  sortDate?: number;
}

/** The chat of one issue (OData `chats`, or the navigation `chat` of an issue). */
export interface Chat {
  id?: string;
  referenceId?: string;
  referenceTypeId?: string;
  status?: string;
  subject?: string;
  isClosed?: boolean;
  createdAtDate?: Dayjs;
  messages?: { results?: ChatMessage[] };
}

/** Decides which messages are the tenant's own: those written through this module. */
export interface ChatConfig {
  moduleId: string;
}

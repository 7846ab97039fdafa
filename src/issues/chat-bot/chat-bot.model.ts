/** The body of every call to the chat-bot service; only `type` and `refresh` change after it is built. */
export interface ChatBotRequest {
  /** "new" opens a conversation; "" in every later call. */
  refresh: string;
  /** The tenant's message text. */
  type: string;
  description: string;
  userId: string;
  userName: string;
  contractId: string;
  materialId: string;
  codeGroupId: string;
  codeId: string;
  bauGroupId: string;
  propertyId: string;
  horizontal: boolean;
  disable: boolean;
}

export interface ChatBotQuickReply {
  text: string;
  value?: string;
}

/** One classification candidate of the service. */
export interface ChatBotPath {
  bauGroupId?: string;
  bauGroupText?: string;
  materialId?: string;
  codeGroupId?: string;
  codeGroupText?: string;
  codeId?: string;
}

/** One entry of the conversation: a service message, a tenant's entry ("USER") or one the page writes. */
export interface ChatBotMessage {
  /** Markup; shown sanitised. */
  text?: string;
  type?: string;
  timeString?: string;
  id?: string;
  quickReplies?: ChatBotQuickReply[];
  horizontal?: boolean;
  paths?: ChatBotPath[];
  /** Switches the entry's quick replies off once the tenant has answered. */
  disable?: boolean;
  files?: unknown[];
}

/** The service's answer: one message. */
export interface ChatBotAnswer {
  messages?: ChatBotMessage;
}

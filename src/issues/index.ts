// Services, models and the lazy opener of the issues area; never pages.
export { DialogTileService, DialogGroupService, DialogItemTypeId, completeDialogTile } from './dialog';
export type { DialogItem, DialogTile, DialogGroup, DialogGroupRequest, DuplicateCheckResult } from './dialog';
export * from './notification';
export * from './start-issue-overlay.service';
export * from './issue-wizard-opener.service';
export { CreateOutputService } from './data/create-output.service';
// The chat components stay out of this light entry; their pages import them directly.
export {
  CHAT_CONFIG,
  TENANT_PORTAL_MODULE_ID,
  provideChatConfig,
  provideChat,
  ChatService,
  FailedChatStore,
  FAILED_CHAT_MESSAGES_KEY,
  provideFailedChatStoreReset,
} from './chat';
export type { Chat, ChatMessage, ChatConfig } from './chat';
export { StatusMappingsService } from './data/status-mappings.service';

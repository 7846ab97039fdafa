// Services, models and the lazy opener of the issues area; never pages.
export { DialogTileService, DialogGroupService, DialogItemTypeId, completeDialogTile } from './dialog';
export type { DialogItem, DialogTile, DialogGroup, DialogGroupRequest, DuplicateCheckResult } from './dialog';
export * from './notification';
export * from './start-issue-overlay.service';
export { CreateOutputService } from './data/create-output.service';
export {
  CHAT_CONFIG,
  TENANT_PORTAL_MODULE_ID,
  provideChatConfig,
  ChatService,
  FailedChatStore,
  FAILED_CHAT_MESSAGES_KEY,
  ChatComponentsModule,
  provideFailedChatStoreReset,
} from './chat';
export type { Chat, ChatMessage, ChatConfig } from './chat';
export { StatusMappingsService } from './data/status-mappings.service';

import { Provider } from '@angular/core';
import { provideChatConfig } from './chat-config';
import type { ChatConfig } from './chat.model';
import { ChatService } from './chat.service';

/** What `ChatComponentsModule.forRoot` gives: the service and the area's module id. */
export function provideChat(config: ChatConfig): Provider[] {
  return [ChatService, provideChatConfig(config)];
}

import { InjectionToken, Provider } from '@angular/core';
import type { ChatConfig } from './chat.model';

export const CHAT_CONFIG = new InjectionToken<ChatConfig>('chatConfig');

/** The module id of the signed-in area; its messages count as the tenant's own. */
export const TENANT_PORTAL_MODULE_ID = 'TP';

export function provideChatConfig(config: ChatConfig): Provider {
  return { provide: CHAT_CONFIG, useValue: config };
}

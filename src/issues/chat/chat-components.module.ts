/*
 * Bundles the three chat components for import through an NgModule; importing the class without
 * forRoot adds no providers of its own.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { ChatContainerComponent } from './chat-container.component';
import { ChatInputComponent } from './chat-input.component';
import { ChatMessageComponent } from './chat-message.component';
import { CHAT_CONFIG } from './chat-config';
import type { ChatConfig } from './chat.model';
import { ChatService } from './chat.service';

/** The chat components; `forRoot` also gives the service and the module id of the area. */
@NgModule({
  imports: [ChatContainerComponent, ChatMessageComponent, ChatInputComponent],
  exports: [ChatContainerComponent, ChatMessageComponent, ChatInputComponent],
})
export class ChatComponentsModule {
  /**
   * ChatService reads the moduleId of this object to tell the tenant's own messages from received
   * ones, and copies it into each message it creates.
   */
  static forRoot(config: ChatConfig): ModuleWithProviders<ChatComponentsModule> {
    return { ngModule: ChatComponentsModule, providers: [ChatService, { provide: CHAT_CONFIG, useValue: config }] };
  }
}

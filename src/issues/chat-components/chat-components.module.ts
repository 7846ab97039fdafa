import { ModuleWithProviders, NgModule } from '@angular/core';
import { ChatContainerComponent } from './chat-container.component';
import { ChatInputComponent } from './chat-input.component';
import { ChatMessageComponent } from './chat-message.component';
import { provideChat } from '../chat';
import type { ChatConfig } from '../chat';

/** The chat components; `forRoot` also gives the service and the module id of the area. */
@NgModule({
  imports: [ChatContainerComponent, ChatMessageComponent, ChatInputComponent],
  exports: [ChatContainerComponent, ChatMessageComponent, ChatInputComponent],
})
export class ChatComponentsModule {
  static forRoot(config: ChatConfig): ModuleWithProviders<ChatComponentsModule> {
    return { ngModule: ChatComponentsModule, providers: provideChat(config) };
  }
}

/*
 * Supplies the message settings: forRoot() binds MESSAGE_CONFIG to the given config, or to null
 * without one.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { MESSAGE_CONFIG, MessageConfig } from './message.model';

@NgModule({})
export class MessageModule {
  static forRoot(config?: MessageConfig): ModuleWithProviders<MessageModule> {
    return { ngModule: MessageModule, providers: [{ provide: MESSAGE_CONFIG, useValue: config ?? null }] };
  }
}

import { EnvironmentProviders, Provider, importProvidersFrom, inject } from '@angular/core';
import { MESSAGE_CONFIG, MessageConfig, MessageModule } from '../../core/messages/service';
import { AppConfig, ConfigService } from '../../config';

/** Each setting copied only when its key is there; without a configuration the record is empty. */
export function buildMessageConfig(config: AppConfig | null): MessageConfig {
  const settings: MessageConfig = {};
  if (config?.useAutoFocusOnClose !== undefined) {
    settings.useAutoFocusOnClose = config.useAutoFocusOnClose;
  }
  if (config?.autoCloseInMiliSec !== undefined) {
    settings.autoCloseInMiliSec = config.autoCloseInMiliSec;
  }
  return settings;
}

/** Toasts and busy indicator; the application's own settings win over the module's. */
export function provideMessages(): (Provider | EnvironmentProviders)[] {
  return [
    importProvidersFrom(MessageModule.forRoot()),
    { provide: MESSAGE_CONFIG, useFactory: () => buildMessageConfig(inject(ConfigService).getConfig()) },
  ];
}

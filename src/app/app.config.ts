import {
  ApplicationConfig,
  importProvidersFrom,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter, withHashLocation } from '@angular/router';
import { MESSAGE_CONFIG, MessageModule } from '../core/messages';
import { SharedCommonModule, SharedEnumsModule } from '../core/utility';
import { runtimeConfig } from './runtime-config';
import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideRouter(routes, withHashLocation()),
    provideHttpClient(),
    importProvidersFrom(SharedEnumsModule, SharedCommonModule, MessageModule.forRoot()),
    {
      provide: MESSAGE_CONFIG,
      useFactory: () => ({
        useAutoFocusOnClose: runtimeConfig.useAutoFocusOnClose,
        autoCloseInMiliSec: runtimeConfig.autoCloseInMiliSec,
      }),
    },
  ],
};

import {
  ApplicationConfig,
  importProvidersFrom,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { provideRouter, withHashLocation } from '@angular/router';
import { MESSAGE_CONFIG, MessageModule } from '../core/messages';
import { SharedCommonModule, SharedEnumsModule } from '../core/utility';
import { provideAuthAndFiles } from './providers/auth-and-files.providers';
import { provideDataAccess } from './providers/data-access.providers';
import { provideForms } from './providers/forms.providers';
import { provideSharedServices } from './providers/shared.providers';
import { runtimeConfig } from './runtime-config';
import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideRouter(routes, withHashLocation()),
    provideHttpClient(),
    // Overlays and page slides finish on the triggers' done events.
    provideAnimationsAsync(),
    importProvidersFrom(SharedEnumsModule, SharedCommonModule, MessageModule.forRoot()),
    {
      provide: MESSAGE_CONFIG,
      useFactory: () => ({
        useAutoFocusOnClose: runtimeConfig.useAutoFocusOnClose,
        autoCloseInMiliSec: runtimeConfig.autoCloseInMiliSec,
      }),
    },
    ...provideSharedServices(),
    ...provideDataAccess(),
    ...provideAuthAndFiles(),
    ...provideForms(),
  ],
};

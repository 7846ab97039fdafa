import {
  ApplicationConfig,
  importProvidersFrom,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { SharedCommonModule, SharedEnumsModule } from '../core/utility/base';
// The unsent-message store's own entry point: the chat service stays out of the first download.
import { provideFailedChatStoreReset } from '../issues/chat/failed-store/reset';
import { provideConfigInitializer } from '../config';
import { provideAuthAndFiles } from './providers/auth-and-files.providers';
import { provideDataAccess } from './providers/data-access.providers';
import { provideForms } from './providers/forms.providers';
import { provideGermanLocale } from './providers/locale.providers';
import { provideMessages } from './providers/messages.providers';
import { provideOverlayOpeners } from './providers/overlay-openers.providers';
import { provideSharedServices } from './providers/shared.providers';
import { provideRootRouting } from './routing';
import { provideLogonRegistration } from './startup';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Before the root component exists: the built-in map, or the map loaded from the back end.
    provideConfigInitializer(),
    ...provideGermanLocale(),
    provideRootRouting(),
    provideHttpClient(),
    // Overlays and page slides finish on the triggers' done events.
    provideAnimationsAsync(),
    importProvidersFrom(SharedEnumsModule, SharedCommonModule),
    ...provideMessages(),
    ...provideSharedServices(),
    ...provideDataAccess(),
    ...provideAuthAndFiles(),
    ...provideForms(),
    ...provideOverlayOpeners(),
    provideFailedChatStoreReset(),
    // Phone app: the logon plug-in's connection id, asked for when the signed-in area is first entered.
    provideLogonRegistration(),
  ],
};

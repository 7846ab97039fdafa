import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideAnimations } from '@angular/platform-browser/animations';
import { provideRouter, withHashLocation } from '@angular/router';
import { translations } from '../../core/translation';
import { deUiKit } from '../../app/translations/de-ui-kit';
import { harnessRoutes } from './harness.routes';

export const harnessConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideRouter(harnessRoutes, withHashLocation()),
    provideHttpClient(),
    provideAnimations(),
    { provide: translations, useValue: { de: { ...deUiKit } } },
  ],
};

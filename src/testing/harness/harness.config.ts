/*
 * Lists the providers the harness starts with, among them hash routing over the harness routes and
 * change detection without zones.
 */
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideAnimations } from '@angular/platform-browser/animations';
import { provideRouter, withHashLocation } from '@angular/router';
import { translations } from '../../core/translation';
import { translationDictionary } from '../../dictionary';
import { harnessRoutes } from './harness.routes';

/**
 * Without zones, a plain field set in a callback reaches the screen only once Angular is notified,
 * so pages use signals or call markForCheck.
 */
export const harnessConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideRouter(harnessRoutes, withHashLocation()),
    provideHttpClient(),
    provideAnimations(),
    // The app's own German tables, so popups opened from the root injector show real texts.
    { provide: translations, useValue: translationDictionary },
  ],
};

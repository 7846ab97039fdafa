/*
 * Boots the bench page as a standalone Angular application without zones, so change detection
 * follows notifications such as markForCheck or template listeners, not every asynchronous
 * callback. The router gets no routes, and a failed start is logged to the console.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { provideRouter } from '@angular/router';
import { translations } from '../../src/core/translation';
import { translationDictionary } from '../../src/dictionary';
import { BenchRootComponent } from './bench-root.component';

bootstrapApplication(BenchRootComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideRouter([]),
    provideHttpClient(),
    // As the app: the animation engine loads only once something animates.
    provideAnimationsAsync(),
    { provide: translations, useValue: translationDictionary },
  ],
}).catch((error) => console.error(error));

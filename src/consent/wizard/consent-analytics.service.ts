import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { AnalyticsTrackerService } from '../../core/analytics';

export const CONSENT_ANALYTICS_CATEGORY = 'Einwilligungsmanagement';
export const CONSENT_FAILURE_LABEL = 'Fehler';

export const ConsentStepLabel = {
  CUSTOMER_DATA: 'Schritt 1: Kundendaten',
  MORE_CUSTOMER_DATA: 'Schritt 1+: Mehr Kundendaten',
  CONSENTS: 'Schritt 2: Einwilligungen',
  CONFIRMATION: 'Schritt 3: Bestätigung',
} as const;

const LOADING_ACTION = 'Seite wird geladen';
// A fixed address: the partner id in the page's own address is personal data.
const PAGE_PATH = '/consentmanagement';

interface EmbeddingWindow {
  initMatomo?: (path: string) => void;
}

/** The wizard's analytics: the app's tracker, or the embedding page's own `initMatomo`. */
@Injectable({ providedIn: 'root' })
export class ConsentAnalyticsService {
  private readonly tracker = inject(AnalyticsTrackerService);
  private readonly window = inject(DOCUMENT).defaultView as (Window & EmbeddingWindow) | null;

  start(): void {
    this.tracker.pageTrack(PAGE_PATH);
  }

  stepShown(label: string, useCustomC016Matomo: boolean): void {
    if (useCustomC016Matomo) {
      const initMatomo = this.window?.initMatomo;
      if (typeof initMatomo === 'function') {
        initMatomo(`${CONSENT_ANALYTICS_CATEGORY}/${label}`);
      }
      return;
    }
    this.record(label);
  }

  /** A back-end failure goes through the tracker in either case. */
  failure(): void {
    this.record(CONSENT_FAILURE_LABEL);
  }

  click(action: string): void {
    this.tracker.eventTrack(action, { category: 'Click', label: action, value: '' });
  }

  private record(label: string): void {
    this.tracker.eventTrack(LOADING_ACTION, { category: CONSENT_ANALYTICS_CATEGORY, label, value: '' });
  }
}

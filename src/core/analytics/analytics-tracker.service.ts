import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The environment's analytics record; only these two tools are filled. */
export interface AnalyticsRecord {
  tool: 'matomo' | 'googleAnalytics';
}

export interface AnalyticsEventProperties {
  category: string;
  label: string;
  value: string;
}

interface AnalyticsWindow {
  _paq?: unknown[][];
  gtag?: (command: 'event', action: string, parameters: Record<string, string>) => void;
}

/**
 * Hands events to the analytics script that start-up injected. Until a record is configured it
 * drops them: deployments without analytics send nothing anywhere.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsTrackerService {
  private readonly window = inject(DOCUMENT).defaultView as (Window & AnalyticsWindow) | null;
  private record: AnalyticsRecord | undefined;

  configure(record: AnalyticsRecord | null | undefined): void {
    this.record = record ?? undefined;
  }

  eventTrack(action: string, properties: AnalyticsEventProperties): void {
    if (!this.record || !this.window) {
      return;
    }
    if (this.record.tool === 'matomo') {
      // Matomo reads its queue once its script has loaded; pushing earlier is fine.
      this.window._paq = this.window._paq ?? [];
      this.window._paq.push(['trackEvent', properties.category, action, properties.label, properties.value]);
    } else {
      this.window.gtag?.('event', action, {
        event_category: properties.category,
        event_label: properties.label,
        value: properties.value,
      });
    }
  }

  /** One page view; the caller passes the address without anything secret in it. */
  pageTrack(path: string): void {
    if (!this.record || !this.window) {
      return;
    }
    if (this.record.tool === 'matomo') {
      this.window._paq = this.window._paq ?? [];
      this.window._paq.push(['setCustomUrl', path], ['trackPageView']);
    } else {
      this.window.gtag?.('event', 'page_view', { page_path: path });
    }
  }
}

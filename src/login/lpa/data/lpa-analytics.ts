import { Injectable, inject } from '@angular/core';
import { AnalyticsTrackerService } from '../../../core/analytics';

export const LPA_ANALYTICS_CATEGORY = 'Authentifizierung';

/** The one event each low-permission page sends when it opens. */
@Injectable({ providedIn: 'root' })
export class LpaAnalyticsService {
  private readonly tracker = inject(AnalyticsTrackerService);

  start(): void {
    // A fixed path: the process id in the address is the tenant's.
    this.tracker.pageTrack('/lpa');
  }

  pageOpened(label: string): void {
    this.tracker.eventTrack('Seite wird geladen', { category: LPA_ANALYTICS_CATEGORY, label, value: '' });
  }
}

import { Directive, HostListener, inject, input } from '@angular/core';
import { ANALYTICS_EVENTS } from './analytics-event.model';
import { AnalyticsTrackerService } from './analytics-tracker.service';

/** Reports a tap on the host to web analytics as the event the table holds for the given id. */
@Directive({ selector: '[qnClickAnalytics]' })
export class ClickAnalyticsDirective {
  readonly qnClickAnalytics = input<string>('');

  private readonly events = inject(ANALYTICS_EVENTS, { optional: true });
  private readonly tracker = inject(AnalyticsTrackerService);

  @HostListener('click')
  onClick(): void {
    const id = this.qnClickAnalytics();
    // Own entries only: an id like "constructor" must not reach the object's prototype.
    const event = this.events && Object.hasOwn(this.events, id) ? this.events[id] : undefined;
    if (!event) {
      return;
    }
    this.tracker.eventTrack(event.action, { category: event.category, label: event.name, value: event.value });
  }
}

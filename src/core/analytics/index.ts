export * from './analytics-event.model';
export * from './analytics-tracker.service';
export * from './click-analytics.directive';

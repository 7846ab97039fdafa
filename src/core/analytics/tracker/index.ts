// The tracker and the event table, without the click directive, which loads with the pages that use it.
export * from '../analytics-event.model';
export * from '../analytics-tracker.service';

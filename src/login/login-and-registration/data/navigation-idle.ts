import { Event, NavigationCancel, NavigationEnd, NavigationError, NavigationStart } from '@angular/router';
import { Observable, filter, map, startWith } from 'rxjs';

/** True at rest, false from the start of a navigation until it ends, is cancelled or fails. */
export function navigationIdle(events: Observable<Event>): Observable<boolean> {
  return events.pipe(
    filter(
      (event) =>
        event instanceof NavigationStart ||
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError,
    ),
    map((event) => !(event instanceof NavigationStart)),
    startWith(true),
  );
}

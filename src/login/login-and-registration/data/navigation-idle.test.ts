/*
 * Checks that navigationIdle turns router events into a boolean that is true at rest and false
 * while a navigation runs. Each case uses a different closing event and pushes hand-made events
 * through a Subject, so no router is needed.
 */
import {
  ActivationEnd,
  Event,
  GuardsCheckStart,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  RoutesRecognized,
} from '@angular/router';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { navigationIdle } from './navigation-idle';

const start = new NavigationStart(1, '/velkor');
const others: Event[] = [
  new RoutesRecognized(1, '/velkor', '/velkor', null as never),
  new GuardsCheckStart(1, '/velkor', '/velkor', null as never),
  new ActivationEnd(null as never),
  new NavigationSkipped(1, '/velkor', ''),
];

describe('navigationIdle', () => {
  it.each<[string, Event]>([
    ['end', new NavigationEnd(1, '/velkor', '/velkor')],
    ['cancel', new NavigationCancel(1, '/velkor', 'Guard')],
    ['error', new NavigationError(1, '/velkor', new Error('kaputt'))],
  ])('true at rest, false from the start, true again on %s; other events change nothing', (_name, finish) => {
    const events = new Subject<Event>();
    const seen: boolean[] = [];
    navigationIdle(events).subscribe((idle) => seen.push(idle));
    // These are sent before the navigation as well as during it: a value emitted for one of them
    // would make seen longer than its three entries.
    others.forEach((event) => events.next(event));
    events.next(start);
    others.forEach((event) => events.next(event));
    events.next(finish);
    expect(seen).toEqual([true, false, true]);
  });
});

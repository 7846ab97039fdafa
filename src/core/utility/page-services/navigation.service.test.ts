/*
 * Drives a real router through lists of URLs and records the animation state the service holds
 * after each navigation. The routes differ only in path and depth number, so one empty component
 * serves them all. The service keeps its last depth between navigations, so each expected value
 * depends on the whole path before it. A second table calls the direction rule directly, without
 * navigating.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationService } from './navigation.service';

@Component({ selector: 'qn-nav-page', template: '' })
class PageComponent {}

const routes: Route[] = [
  { path: 'start', component: PageComponent, data: { num: 1 } },
  { path: 'first-a', component: PageComponent, data: { num: 10 } },
  { path: 'first-b', component: PageComponent, data: { num: 10 } },
  { path: 'detail', component: PageComponent, data: { num: 100 } },
  { path: 'deeper', component: PageComponent, data: { num: 1000 } },
  { path: 'outside', component: PageComponent, data: { num: -1 } },
  { path: 'plain', component: PageComponent },
  { path: 'zero', component: PageComponent, data: { num: 0 } },
  // The depth sits on the parent, as on the logged-in area's child routes.
  { path: 'area', data: { num: 10 }, children: [{ path: 'child', component: PageComponent }] },
];

describe('NavigationService', () => {
  // The service remembers depth and state, so a case that inherited an instance would start from
  // the previous case's last page.
  afterEach(() => TestBed.resetTestingModule());

  // In the first row, 1 to 10 gives 1, and 10 to 100 would give 1 again, so the state flips to 0.
  // Going back up gives 2, then 3 for the same reason.
  it.each([
    {
      name: 'down and back up to the start',
      urls: ['start', 'first-a', 'detail', 'first-a', 'start'],
      values: [0, 1, 0, 2, 3],
    },
    { name: 'always deeper', urls: ['start', 'first-a', 'detail', 'deeper'], values: [0, 1, 0, 1] },
    {
      name: 'between two routes of equal depth',
      urls: ['start', 'first-a', 'first-b', 'first-a'],
      values: [0, 1, 1, 1],
    },
    { name: 'into and out of a route with -1', urls: ['start', 'outside', 'first-a', 'detail'], values: [0, 0, 0, 1] },
    { name: 'starting on a route with -1', urls: ['outside', 'start', 'first-a'], values: [undefined, undefined, 1] },
    {
      name: 'routes without a number or with 0 are skipped',
      urls: ['start', 'plain', 'zero', 'first-a'],
      values: [0, 0, 0, 1],
    },
    { name: 'a number on the parent route', urls: ['start', 'area/child', 'detail'], values: [0, 1, 0] },
  ])('$name', async ({ urls, values }) => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    // The service subscribes to router events in its constructor, so it must exist before the
    // first navigation or it would miss that depth.
    const service = TestBed.inject(NavigationService);
    const harness = await RouterTestingHarness.create();
    const seen: (number | undefined)[] = [];
    for (const url of urls) {
      await harness.navigateByUrl(url);
      seen.push(service.animationValue);
    }
    expect(seen).toEqual(values);
  });

  it.each([
    { previous: undefined, current: 10, direction: 0 },
    { previous: 1, current: 10, direction: 1 },
    { previous: 100, current: 10, direction: 2 },
  ])('getAnimationNumber($previous, $current) is $direction', ({ previous, current, direction }) => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    expect(TestBed.inject(NavigationService).getAnimationNumber(previous, current)).toBe(direction);
  });
});

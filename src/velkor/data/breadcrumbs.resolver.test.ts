/*
 * Runs real navigations through a small route table and checks which trail the breadcrumb resolver
 * leaves in the header service, and what routeKeepsTrail says about the route tree reached. setUp
 * builds a fresh router and header per test. The tests navigate first and read afterwards, since
 * the resolver runs as part of a navigation.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../../core/translation';
import { HeaderService } from '../../session';
import { FakeOData, velkorTestProviders } from '../../testing/velkor';
import { HOME_CRUMB, breadcrumbsResolver, routeKeepsTrail } from '../../session/frame';

@Component({ template: '' })
class BlankComponent {}

/**
 * The key 4711 gives the dynamic crumb a translation, while 12 has none and appears as the bare
 * id. MY_ISSUES sits in the de_issues block, which goes with translationModule 'issues' on the
 * route.
 */
const dictionary = {
  de: { HOME: 'Startseite', '4711': 'Meldung 4711' },
  de_issues: { MY_ISSUES: 'Meine Anliegen' },
};

/**
 * The routes differ in where trail data sits: on the route itself, on a parent without a
 * component, as an empty list, or nowhere. keepsTrail occurs both below a parent with a trail and
 * below one without.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'anliegen/:id',
          component: BlankComponent,
          data: {
            breadcrumbsData: [HOME_CRUMB, { label: 'MY_ISSUES' }],
            translationModule: 'issues',
            addDynamicPart: true,
          },
          resolve: { breadcrumbs: breadcrumbsResolver },
        },
        { path: 'ohne', component: BlankComponent },
        {
          path: 'bereich',
          data: { breadcrumbsData: [HOME_CRUMB] },
          children: [
            { path: 'seite', component: BlankComponent },
            { path: 'eintrag', component: BlankComponent, data: { keepsTrail: true } },
          ],
        },
        { path: 'chat', children: [{ path: ':id', component: BlankComponent }] },
        { path: 'feed', children: [{ path: 'eintrag', component: BlankComponent, data: { keepsTrail: true } }] },
        {
          path: 'start',
          component: BlankComponent,
          data: { breadcrumbsData: [] },
          resolve: { b: breadcrumbsResolver },
        },
      ]),
      ...velkorTestProviders({ odata: new FakeOData() }),
      { provide: translations, useValue: dictionary },
    ],
  });
  return { router: TestBed.inject(Router), header: TestBed.inject(HeaderService) };
}

describe('breadcrumbsResolver', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('builds the trail anew on every visit: two ids give one id crumb each time', async () => {
    const { router, header } = setUp();
    await router.navigateByUrl('/anliegen/4711');
    expect(await firstValueFrom(header.breadcrumbs())).toEqual([
      { label: 'Startseite', url: '/velkor' },
      { label: 'Meine Anliegen' },
      { label: 'Meldung 4711' },
    ]);
    // The same route with another id: crumbs left over from the first visit would make the list
    // longer than three.
    await router.navigateByUrl('/anliegen/12');
    const labels = (await firstValueFrom(header.breadcrumbs())).map((crumb) => crumb.label);
    expect(labels).toEqual(['Startseite', 'Meine Anliegen', '12']);
    // HOME_CRUMB is one object shared by several routes, so the translation must go into a copy;
    // writing 'Startseite' into it would lose the key for later visits.
    expect(HOME_CRUMB.label).toBe('HOME');
  });

  it('a route without trail data keeps the trail; an empty trail empties it', async () => {
    const { router, header } = setUp();
    await router.navigateByUrl('/anliegen/12');
    await router.navigateByUrl('/ohne');
    // The three crumbs of /anliegen/12 are still there, because /ohne has no resolver to replace
    // them.
    expect((await firstValueFrom(header.breadcrumbs())).length).toBe(3);
    await router.navigateByUrl('/start');
    expect(await firstValueFrom(header.breadcrumbs())).toEqual([]);
  });

  // The empty list of /start still counts as trail data, /bereich/seite is covered by its parent's
  // data, and /feed/eintrag by keepsTrail alone.
  it.each([
    ['/anliegen/12', true],
    ['/start', true],
    ['/bereich/seite', true],
    ['/feed/eintrag', true],
    ['/ohne', false],
    ['/chat/300101', false],
  ])('after %s the shell keeps the trail: %s', async (url, keeps) => {
    const { router } = setUp();
    await router.navigateByUrl(url);
    expect(routeKeepsTrail(router.routerState.snapshot.root)).toBe(keeps);
  });
});

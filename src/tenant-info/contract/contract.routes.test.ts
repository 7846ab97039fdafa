/*
 * Checks the contract routes by navigating a real router and reading what the reached page
 * carries: its URL, its route data and the breadcrumb texts. `open` sets up the pages for one
 * deployment and navigates; `deepest` then gives the route whose data is compared, and `trail`
 * reads the crumbs from `HeaderService`. Both read state left by the navigation, so they make
 * sense only after `open` has resolved.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { HeaderService } from '../../session';
import { CONTRACT_ROUTES, contractPageRoutes } from './contract.routes';
import { setUpContractPages, settle } from '../../testing/contract';
import { BreadcrumbData } from './data/contract-route-data';

/**
 * An empty template is enough, since the tests look at route data and crumbs and not at page
 * content.
 */
@Component({ selector: 'app-request-documents-stand-in', template: '' })
class RequestDocumentsStandInComponent {}

/**
 * The routes hang below the full path because the crumbs and redirects are compared as absolute
 * URLs.
 */
function routesFor() {
  return [
    {
      path: 'velkor/meinMietvertrag',
      children: [
        ...CONTRACT_ROUTES,
        ...contractPageRoutes('dokumenteAnfordern', () => Promise.resolve(RequestDocumentsStandInComponent)),
      ],
    },
  ];
}

function deepest(router: Router): ActivatedRouteSnapshot {
  // Follows first children from the root to the leaf; a root without children is returned itself.
  let route = router.routerState.snapshot.root;
  while (route.firstChild) {
    route = route.firstChild;
  }
  return route;
}

/** The crumbs the shell's resolver handed to the header, as their texts. */
async function trail(): Promise<string[]> {
  // Takes the first emitted list and unsubscribes, so the crumbs must already be up to date when
  // this is called.
  return (await firstValueFrom(TestBed.inject(HeaderService).breadcrumbs())).map((crumb) => crumb.label);
}

async function open(url: string, deploymentId = 'c017'): Promise<Router> {
  // The deployment has to be fixed before the router is injected and navigates, as it decides part
  // of the trail.
  setUpContractPages({ routes: routesFor(), deploymentId });
  const router = TestBed.inject(Router);
  await router.navigateByUrl(url);
  await settle();
  return router;
}

afterEach(() => TestBed.resetTestingModule());

describe('contract routes', () => {
  it('"/velkor/meinMietvertrag" opens the overview', async () => {
    const router = await open('/velkor/meinMietvertrag');
    // The bare path redirects, so the router ends on a different URL from the one requested.
    expect(router.url).toBe('/velkor/meinMietvertrag/uebersicht');
    expect(deepest(router).data['num']).toBe(10);
    expect(await trail()).toEqual(['Start', 'Mein Mietvertrag']);
  });

  it('"kontostand" has four crumbs, the third leading to the bank details', async () => {
    const router = await open('/velkor/meinMietvertrag/kontostand');
    const crumbs = deepest(router).data['breadcrumbsData'] as BreadcrumbData[];
    // The last crumb stands for the current page and therefore has no link.
    expect(crumbs.map((c) => c.url)).toEqual([
      '/velkor',
      '/velkor/meinMietvertrag/uebersicht',
      '/velkor/meinMietvertrag/bankdetails',
      undefined,
    ]);
    expect(await trail()).toEqual(['Start', 'Mein Mietvertrag', 'Bankverbindung', 'Kontostand']);
    expect(deepest(router).data['num']).toBe(1000);
  });

  // The same URL gets a different middle crumb per deployment, in both text and link: c057 leads
  // to the documents, c017 to the contract overview.
  it.each([
    ['c057', ['Start', 'Meine Dokumente', 'Dokumente anfordern'], '/velkor/documents'],
    ['c017', ['Start', 'Mein Mietvertrag', 'Dokumente anfordern'], '/velkor/meinMietvertrag/uebersicht'],
  ])('deployment %s: the document request trail', async (deploymentId, texts, middleLink) => {
    const router = await open('/velkor/meinMietvertrag/dokumenteAnfordern', deploymentId);
    expect(await trail()).toEqual(texts);
    expect((deepest(router).data['breadcrumbsData'] as BreadcrumbData[])[1].url).toBe(middleLink);
  });

  it.each([
    ['vertragsdaten', 100, 'contract_contractDetails', 'Vertragsdaten'],
    ['kontaktdaten', 100, 'contract_contactDetails', 'Kontaktdaten'],
    ['kontaktpersonen', 100, 'contract_contactPersons', 'Kontaktpersonen'],
  ])('"%s": depth %i, module %s, last crumb %s', async (path, num, module, last) => {
    const router = await open(`/velkor/meinMietvertrag/${path}`);
    // Comparing both values as one pair shows them together when a row fails.
    expect([deepest(router).data['num'], deepest(router).data['translationModule']]).toEqual([num, module]);
    expect(await trail()).toEqual(['Start', 'Mein Mietvertrag', last]);
  });
});

/*
 * Calls the loadComponent functions of the route table directly, without navigating, to see which
 * page each initialRouteLPA value opens.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigService } from '../../config';
import { LPA_ROUTES } from './lpa.routes';
import { LpaContractNumberComponent } from './pages/lpa-contract-number/lpa-contract-number.component';
import { LpaLandingPageComponent } from './pages/lpa-landing-page/lpa-landing-page.component';

/**
 * Index 1 is the ":processId" route; index 0 is the bare "/lpa", which has no children. A route
 * inserted before it would shift this index.
 */
const child = (path: string): Route => LPA_ROUTES[1].children!.find((route) => route.path === path)!;

describe('low-permission route table', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['contractNumber', 'start', LpaContractNumberComponent],
    ['contractNumber', '**', LpaContractNumberComponent],
    ['landingPage', 'start', LpaLandingPageComponent],
    [undefined, '**', LpaLandingPageComponent],
  ])('initialRouteLPA %s: "%s" shows %o', async (initialRouteLPA, path, page) => {
    TestBed.configureTestingModule({
      providers: [{ provide: ConfigService, useValue: { getConfig: () => ({ initialRouteLPA }) } }],
    });
    // The loader calls inject, which throws outside an injection context.
    const loaded = await TestBed.runInInjectionContext(() => child(path).loadComponent!());
    expect(loaded).toBe(page);
  });
});

/*
 * Checks that moving between addresses below the Pelmora page keeps one and the same host
 * component alive. The routes are mounted lazily under their parent path, then a router harness
 * opens the page and three deeper addresses in turn.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../core/translation';
import { translationDictionary } from '../testing/dictionary';
import { CONSUMPTION_PARTNER_SOURCES } from './data';
import { ConsumptionAppComponent } from './pages/consumption-app';
import { PELMORA_ROUTES } from './pelmora.routes';

describe('PELMORA_ROUTES', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the same host page instance for every address below the page', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'velkor/pelmoraVerbrauch', loadChildren: () => PELMORA_ROUTES }]),
        { provide: translations, useValue: translationDictionary },
        { provide: CONSUMPTION_PARTNER_SOURCES, useValue: { user: () => undefined, contract: () => null } },
      ],
    });
    const harness = await RouterTestingHarness.create();
    // The router keeps a component while the matched route entry stays the same, and the one '**'
    // entry matches with or without further segments. A separate entry for one of these addresses
    // would build a second host and fail the toBe identity check below.
    const first = await harness.navigateByUrl('/velkor/pelmoraVerbrauch', ConsumptionAppComponent);
    for (const address of [
      '/velkor/pelmoraVerbrauch/home',
      '/velkor/pelmoraVerbrauch/report/hz',
      '/velkor/pelmoraVerbrauch/settings',
    ]) {
      expect(await harness.navigateByUrl(address, ConsumptionAppComponent)).toBe(first);
    }
  });
});

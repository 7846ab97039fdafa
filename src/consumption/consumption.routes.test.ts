/*
 * Pins the order, paths and static data of the consumption routes, and checks that each one also
 * has a breadcrumbs resolver and a lazy loader.
 */
import { describe, expect, it } from 'vitest';
import { CONSUMPTION_ROUTES } from './consumption.routes';

describe('CONSUMPTION_ROUTES', () => {
  it('overview at "" (num 10) and details at ":id" (num 100, with the type as last crumb), module "consumptions"', () => {
    expect(CONSUMPTION_ROUTES.map((route) => [route.path, route.data])).toEqual([
      [
        '',
        {
          num: 10,
          breadcrumbsData: [{ label: 'HOME', url: '/velkor' }, { label: 'MY_CONSUMPTIONS' }],
          translationModule: 'consumptions',
        },
      ],
      [
        ':id',
        {
          num: 100,
          breadcrumbsData: [
            { label: 'HOME', url: '/velkor' },
            { label: 'MY_CONSUMPTIONS', url: '/velkor/verbrauch' },
          ],
          translationModule: 'consumptions',
          addDynamicPart: true,
        },
      ],
    ]);
    // The comparison above covers path and data only. The resolver and the loader are functions,
    // so their presence is checked here and neither is run.
    expect(CONSUMPTION_ROUTES.every((route) => route.resolve?.['breadcrumbs'] && route.loadComponent)).toBe(true);
  });
});

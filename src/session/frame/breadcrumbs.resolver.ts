import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveFn } from '@angular/router';
import { TranslateService } from '../../core/translation';
import { Breadcrumb, HeaderService } from '..';

/** Route data of a signed-in page, as the breadcrumbs resolver reads it. */
export interface VelkorRouteData {
  num?: number;
  breadcrumbsData?: Breadcrumb[];
  translationModule?: string;
  addDynamicPart?: boolean;
  /** A page inside another page's area (a feed item) keeps that page's trail. */
  keepsTrail?: boolean;
}

/**
 * Whether the page now shown leaves the trail it found: pages whose route publishes one, and pages
 * that keep their parent's. Any other page shows no trail, never the trail of the page before it.
 */
export function routeKeepsTrail(root: ActivatedRouteSnapshot): boolean {
  for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) {
    const data = (route.routeConfig?.data ?? {}) as VelkorRouteData;
    if (Array.isArray(data.breadcrumbsData) || data.keepsTrail) {
      return true;
    }
  }
  return false;
}

/**
 * Publishes the route's trail in the header service. The trail is built anew from the route data
 * each time, so a page visited with another id never keeps the id crumb of the visit before.
 */
export const breadcrumbsResolver: ResolveFn<void> = (route: ActivatedRouteSnapshot) => {
  const data = route.data as VelkorRouteData;
  if (!Array.isArray(data.breadcrumbsData)) {
    return;
  }
  const translate = inject(TranslateService);
  if (data.translationModule) {
    translate.setCurrentModuleTranslation(data.translationModule);
  }
  const trail: Breadcrumb[] = data.breadcrumbsData.map((crumb) => ({
    ...crumb,
    label: translate.translate(crumb.label),
  }));
  const id = route.paramMap.get('id');
  if (data.addDynamicPart && id !== null) {
    trail.push({ label: translate.translate(id) });
  }
  inject(HeaderService).setBreadcrumbs(trail);
};

/** The crumb "HOME" with its link to the signed-in area. */
export const HOME_CRUMB: Breadcrumb = { label: 'HOME', url: '/velkor' };

/*
 * Maps the feed area to its pages. Two paths share RssComponent and differ in the id of their
 * route data, from which the component picks the feed; the empty path leads to the FAQ.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HOME_CRUMB, VelkorRouteData, breadcrumbsResolver } from '../../session/frame';
import { RssItemComponent } from './pages/rss-item/rss-item.component';
import { RssComponent } from './pages/rss/rss.component';

/**
 * With satisfies the object is checked against VelkorRouteData but keeps its own narrower type.
 */
const feedData = (extra: { id?: string } = {}) =>
  ({
    num: 10,
    ...extra,
    breadcrumbsData: [HOME_CRUMB, { label: 'FAQ' }],
    translationModule: 'faq',
  }) satisfies VelkorRouteData;

/** Loaded below both "rss" and "faq" of the signed-in area. */
export const RSS_ROUTES: Routes = [
  {
    path: 'faq',
    component: RssComponent,
    data: feedData(),
    resolve: { breadcrumbs: breadcrumbsResolver },
  },
  {
    path: 'ereigniskalender',
    component: RssComponent,
    data: feedData({ id: 'events' }),
    resolve: { breadcrumbs: breadcrumbsResolver },
  },
  { path: 'item', component: RssItemComponent, data: { num: 100, keepsTrail: true } },
  { path: '', pathMatch: 'full', redirectTo: 'faq' },
];

@NgModule({
  imports: [RouterModule.forChild(RSS_ROUTES), RssComponent, RssItemComponent],
})
export class RssModule {}

/**
 * A default export lets a parent route load this list lazily by importing the module, without
 * naming the constant.
 */
export default RSS_ROUTES;

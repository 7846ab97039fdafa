import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RssItemComponent } from './pages/rss-item/rss-item.component';
import { RssComponent } from './pages/rss/rss.component';

// A list per route: the breadcrumbs resolver translates the entries in place.
const feedCrumbs = () => [
  { id: 'HOME', text: 'HOME', link: '/velkor' },
  { id: 'FAQ', text: 'FAQ' },
];

/** Loaded below both "rss" and "faq" of the signed-in area. */
export const RSS_ROUTES: Routes = [
  {
    path: 'faq',
    component: RssComponent,
    data: { num: 10, breadcrumbsData: feedCrumbs(), translationModule: 'faq' },
  },
  {
    path: 'ereigniskalender',
    component: RssComponent,
    data: { num: 10, id: 'events', breadcrumbsData: feedCrumbs(), translationModule: 'faq' },
  },
  { path: 'item', component: RssItemComponent, data: { num: 100 } },
  { path: '', pathMatch: 'full', redirectTo: 'faq' },
];

@NgModule({
  imports: [RouterModule.forChild(RSS_ROUTES), RssComponent, RssItemComponent],
})
export class RssModule {}

export default RSS_ROUTES;

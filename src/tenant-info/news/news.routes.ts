/*
 * Maps the empty child path to NewsComponent and offers the same NEWS_ROUTES array as default
 * export and through NewsModule, so a parent can load either; breadcrumbsResolver finishes before
 * the page is activated.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HOME_CRUMB, VelkorRouteData, breadcrumbsResolver } from '../../session/frame';
import { NewsComponent } from './pages/news/news.component';

export const NEWS_ROUTES: Routes = [
  {
    path: '',
    component: NewsComponent,
    data: {
      num: 10,
      breadcrumbsData: [HOME_CRUMB, { label: 'MY_NEWS' }],
      translationModule: 'news',
    } satisfies VelkorRouteData,
    resolve: { breadcrumbs: breadcrumbsResolver },
  },
];

@NgModule({
  imports: [RouterModule.forChild(NEWS_ROUTES), NewsComponent],
})
export class NewsModule {}

export default NEWS_ROUTES;

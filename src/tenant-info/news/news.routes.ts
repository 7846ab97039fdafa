import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewsComponent } from './pages/news/news.component';

export const NEWS_ROUTES: Routes = [
  {
    path: '',
    component: NewsComponent,
    data: {
      num: 10,
      breadcrumbsData: [
        { id: 'HOME', text: 'HOME', link: '/velkor' },
        { id: 'MY_NEWS', text: 'MY_NEWS' },
      ],
      translationModule: 'news',
    },
  },
];

@NgModule({
  imports: [RouterModule.forChild(NEWS_ROUTES), NewsComponent],
})
export class NewsModule {}

export default NEWS_ROUTES;

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SurveyComponent } from './pages/survey/survey.component';

export const SURVEY_ROUTES: Routes = [
  {
    path: ':id',
    component: SurveyComponent,
    data: {
      num: 100,
      breadcrumbsData: [
        { id: 'HOME', text: 'HOME', link: '/velkor' },
        { id: 'MY_ISSUES', text: 'MY_ISSUES', link: '/velkor/meineAnliegen/uebersicht' },
        { id: 'SURVEY', text: 'SURVEY' },
      ],
      translationModule: 'survey',
    },
  },
];

@NgModule({
  imports: [RouterModule.forChild(SURVEY_ROUTES), SurveyComponent],
})
export class SurveyModule {}

export default SURVEY_ROUTES;

/*
 * Maps a single child path to the survey page and exports that route list by name, through an
 * NgModule and as the default.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HOME_CRUMB, VelkorRouteData, breadcrumbsResolver } from '../../session/frame';
import { SurveyComponent } from './pages/survey/survey.component';

/**
 * SurveyComponent reads the parameter as 'id', so both names have to change together.
 */
export const SURVEY_ROUTES: Routes = [
  {
    path: ':id',
    component: SurveyComponent,
    data: {
      num: 100,
      breadcrumbsData: [
        HOME_CRUMB,
        { label: 'MY_ISSUES', url: '/velkor/meineAnliegen/uebersicht' },
        { label: 'SURVEY' },
      ],
      translationModule: 'survey',
    } satisfies VelkorRouteData,
    resolve: { breadcrumbs: breadcrumbsResolver },
  },
];

@NgModule({
  imports: [RouterModule.forChild(SURVEY_ROUTES), SurveyComponent],
})
export class SurveyModule {}

export default SURVEY_ROUTES;

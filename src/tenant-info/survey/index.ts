export * from './data/survey.model';
export { SurveyService } from './data/survey.service';

/** The survey page of a closed issue, for the signed-in area's route table. */
export const loadSurveyRoutes = () => import('./survey.routes').then((m) => m.SURVEY_ROUTES);

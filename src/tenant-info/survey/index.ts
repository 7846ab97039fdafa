export * from './data/survey.model';
export { SurveyService } from './data/survey.service';

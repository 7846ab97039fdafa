import { TranslationTable } from '../core/translation';

/** Module table: survey page and route (module "survey"). */
export const deSurvey: TranslationTable = {
  PREMATURELY_FINISH_SURVEY: 'Befragung vorzeitig abschließen',
  PREMATURELY_FINISH_SURVEY_TEXT:
    'Sie haben noch nicht alle Fragen beantwortet. Möchten Sie die Befragung trotzdem abschließen?',
  SURVEY_COMPLETED_HEADER: 'Danke für Ihre Unterstützung',
  SURVEY_COMPLETED_TEXT: 'Ihr Feedback trägt dazu bei, unsere Prozesse zu verbessern.',
};

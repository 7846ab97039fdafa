import { TranslationTable } from '../../core/translation';

/** Module table "cm_confirm_delete": consent wizard, delete confirmation. */
export const deCmConfirmDelete: TranslationTable = {
  LOADING_TITLE: 'Daten werden geladen',
  LOADING_DESCRIPTION: 'Ihre Daten werden geladen. Bitte haben Sie einen Moment Geduld.',
  TITLE: 'Daten löschen',
  MSG_QUESTION: 'Bitte bestätigen Sie, dass Sie diese Daten aus unserem System löschen wollen.',
  BUTTON_QUESTION_YES: 'Löschen',
  BUTTON_QUESTION_NO: 'Zurück',
};

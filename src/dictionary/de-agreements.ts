import { TranslationTable } from '../core/translation';

/** Module table: terms-agreement page (module "agreements"). */
export const deAgreements: TranslationTable = {
  ACCEPT: 'Ich stimme den Änderungen zu',
  ACCEPTED: 'Vielen Dank, Ihre Zustimmung wurde gespeichert.',
  AGREEMENT_TEXT_1: 'Wir haben unsere',
  AGREEMENT_TEXT_2:
    'aktualisiert. Bitte lesen Sie sich die Änderungen aufmerksam durch. Hier gelangen Sie zu der aktuellen Version:',
  AGREEMENT_TEXT_3: 'Um die Halvern Corvena App weiterhin nutzen zu können, bestätigen Sie bitte, dass Sie die neuen',
  AGREEMENT_TEXT_4: 'gelesen und verstanden haben und diesen zustimmen.',
  CHANGE_OF: 'Änderung der',
  DELETE_ACCOUNT: 'Konto löschen',
  DELETE_ACCOUNT_TEXT: 'Möchten Sie den Änderungen nicht zustimmen, können Sie jederzeit Ihr',
  PRIVACY_POLICY_AND_TERMS_OF_USE: 'Datenschutzrichtlinien und Nutzungsbedingungen',
};

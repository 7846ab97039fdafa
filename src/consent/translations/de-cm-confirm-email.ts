import { TranslationTable } from '../../core/translation';

/** Module table "cm_confirm_email": consent wizard, e-mail confirmation. */
export const deCmConfirmEmail: TranslationTable = {
  LOADING_TITLE: 'Daten werden geladen',
  LOADING_DESCRIPTION: 'Ihre Daten werden geladen. Bitte haben Sie einen Moment Geduld.',
  TITLE: 'Zugangsdaten der Service App anpassen',
  MSG_CONFIRM:
    'Sie haben Ihre E-Mail-Adresse für Kontaktzwecke geändert. Bitte beachten Sie, dass Ihre Zugangsdaten für die Service App weiterhin bestehen bleiben. Sie können diese jederzeit im Benutzerkonto der Service App anpassen.',
  BUTTON_CONFIRM: 'Ich habe verstanden',
  MSG_QUESTION:
    'Sie haben Ihre E-Mail-Adresse für Kontaktzwecke geändert. Möchten Sie diese E-Mail-Adresse zukünftig auch für Ihren Service App Anmeldung verwenden?',
  BUTTON_QUESTION_YES: 'Ja, E-Mail-Adresse übernehmen',
  BUTTON_QUESTION_NO: 'Nein, ursprüngliche Zugangsdaten beibehalten',
};

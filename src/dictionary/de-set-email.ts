import { TranslationTable } from '../core/translation';

/** Module table: set e-mail page (module "setEmail"). */
export const deSetEmail: TranslationTable = {
  PAGE_HEADING_SUCCESS: 'E-Mail-Adresse ändern',
  PAGE_HEADING_ERROR: 'E-Mail-Adresse ändern',
  PAGE_SUBHEADING_LOADING: 'Wir aktualisieren Ihre E-Mail-Adresse. Wir bitten um einen kleinen Augenblick Geduld',
  PAGE_SUBHEADING_OK: 'Ihre E-Mail-Adresse wurde erfolgreich aktualisiert.',
  PAGE_SUBHEADING_ERROR:
    'Leider ist bei der Aktualisierung Ihrer E-Mailadresse ein Fehler aufgetreten. Bitte fordern Sie einen neuen Link über ihre App an.',
  BACK_TO_LOGIN: 'Zurück zur Anmeldung',
};

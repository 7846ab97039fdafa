import { TranslationTable } from '../core/translation';

/** Module table: verify e-mail page (module "verifyEmail"). */
export const deVerifyEmail: TranslationTable = {
  PAGE_HEADING: 'E-Mail-Verifizierung',
  PAGE_SUBHEADING_LOADING: 'Wir verifizieren Ihre E-Mail-Adresse. Wir bitten um einen kleinen Augenblick Geduld',
  PAGE_SUBHEADING_OK:
    'Ihre E-Mail-Adresse wurde erfolgreich verifiziert. Viel Vergnügen bei der Nutzung des Brivantos.',
  PAGE_SUBHEADING_ERROR:
    'Leider ist bei der Verifizierung Ihrer E-Mailadresse ein Fehler aufgetreten. Bitte fordern Sie einen neuen Link über ihre App an.',
  BACK_TO_LOGIN: 'Zurück zur Anmeldung',
};

import { TranslationTable } from '../core/translation';

/** Module table: its code-requested page (module "loginWithoutRegistration_pinRequested"). */
export const deLoginWithoutRegistrationPinRequested: TranslationTable = {
  BACK: 'Zurück zur Startseite',
  PAGE_HEADING: 'Aktivierungscode wurde angefordert',
  PAGE_DESCRIPTION: 'Sie erhalten Ihren Aktivierungscode per Post',
};

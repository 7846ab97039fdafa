import { TranslationTable } from '../core/translation';

/** Module table: its code entry page (module "loginWithoutRegistration_enterPin"). */
export const deLoginWithoutRegistrationEnterPin: TranslationTable = {
  PAGE_HEADING: 'Aktivierungscode eingeben',
  PAGE_DESCRIPTION:
    'Geben Sie zur Aktivierung Ihres Benutzerkontos den Pin ein, den Sie von uns per Post erhalten haben.',
  REQUEST_PIN_AGAIN: 'Code erneut anfordern',
  SEND_DATA: 'Code überprüfen',
  CODE_ACCEPTED: 'Ihr Benutzerkonto ist jetzt freigeschaltet.',
};

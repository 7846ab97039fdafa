import { TranslationTable } from '../core/translation';

/** Module table: its activation-code request page (module "loginWithoutRegistration_requestPin"). */
export const deLoginWithoutRegistrationRequestPin: TranslationTable = {
  PAGE_HEADING: 'Aktivierungscode anfordern',
  PAGE_DESCRIPTION:
    'Bitte teilen Sie uns Ihre persönlichen Daten zu Ihrem Mietverhältnis mit, damit wir Sie als Mieter identifizieren können.',
};

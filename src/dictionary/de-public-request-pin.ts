import { TranslationTable } from '../core/translation';

/** Module table: public activation-code request page (module "public_requestPin"). */
export const dePublicRequestPin: TranslationTable = {
  PAGE_HEADING: 'Aktivierungscode anfordern',
  PAGE_DESCRIPTION:
    'Bitte teilen Sie uns Ihre persönlichen Daten zu Ihrem Mietverhältnis mit, damit wir Sie als Mieter identifizieren können.',
  REQUEST_SENT: 'Ihre Anfrage ist bei uns eingegangen. Den Aktivierungscode senden wir Ihnen per Post.',
};

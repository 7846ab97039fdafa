import { TranslationTable } from '../core/translation';

/** Module table: public user-rejected page (module "public_userRejected"). */
export const dePublicUserRejected: TranslationTable = {
  PAGE_HEADING: 'Verknüpfung nicht erfolgreich',
  PAGE_DESCRIPTION:
    'Tut uns leid, wir konnten Sie leider nicht als Mieter identifizieren. Bitte teilen Sie uns Ihre persönlichen Daten zu Ihrem Mietverhältnis mit, damit wir Sie als Mieter identifizieren können.',
  DATA_SENT: 'Ihre Daten sind bei uns eingegangen. Wir prüfen sie und melden uns bei Ihnen.',
};

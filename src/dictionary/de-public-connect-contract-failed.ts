import { TranslationTable } from '../core/translation';

/** Module table: public connection-failed page (module "public_connectContractFailed"). */
export const dePublicConnectContractFailed: TranslationTable = {
  PAGE_HEADING: 'Verknüpfung nicht erfolgreich',
  PAGE_DESCRIPTION:
    'Tut uns leid, wir konnten Sie leider nicht als Mieter identifizieren. Bitte wenden Sie sich an unser Kundencenter.',
};

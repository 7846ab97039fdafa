import { TranslationTable } from '../core/translation';

/** Module table: contract contact data page (module "contract_contactDetails"). */
export const deContractContactDetails: TranslationTable = {
  PAGE_HEADING: 'Kontaktdaten',
  PAGE_SUBHEADING: 'Sind Ihre Angaben aktuell? Um für Sie da zu sein, möchten wir Sie kontaktieren können.',
};

import { TranslationTable } from '../core/translation';

/** Module table: contact persons page (module "contract_contactPersons"). */
export const deContractContactPersons: TranslationTable = {
  PAGE_HEADING: 'Kontaktpersonen',
  PAGE_SUBHEADING:
    'Es gibt auch Anliegen, die Sie telefonisch oder direkt mit einem unserer Dienstleister erledigen müssen – hier finden Sie weitere wichtige Kontaktdaten:',
};

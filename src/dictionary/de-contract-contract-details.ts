import { TranslationTable } from '../core/translation';

/** Module table: contract details page (module "contract_contractDetails"). */
export const deContractContractDetails: TranslationTable = {
  CONTRACT_INFORMATION: 'Vertragsinformationen',
  PAGE_HEADING: 'Vertragsdaten',
  PAGE_SUBHEADING:
    'Finden Sie auf einen Klick die wichtigsten Infos rund um Ihr Mietverhältnis: Schauen Sie nach Vertragsbeginn, Wohnfläche oder Bestellmöglichkeiten für Vordrucke und Nachweise, die Sie benötigen.',
  NOTICE_PERIOD: 'Kündigungsfrist',
};

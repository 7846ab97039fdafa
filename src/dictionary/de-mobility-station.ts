import { TranslationTable } from '../core/translation';

/** Module table: mobility station page and route (module "mobilityStation"). */
export const deMobilityStation: TranslationTable = {
  PAGE_HEADING: 'Mobilitätsstation',
  PAGE_SUBHEADING:
    'Sie haben als Mieter*In künftig die Möglichkeit, eine Mobilitätsstation in Ihrem Haus zu nutzen. Mit den folgenden Schritten können Sie sich dafür anmelden:',
};

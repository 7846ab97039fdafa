import { TranslationTable } from '../core/translation';

/** Module table: service center page and route (module "servicecenter"). */
export const deServicecenter: TranslationTable = {
  PAGE_HEADING: 'Service Center',
  PAGE_SUBHEADING: 'Hier gibt es Informationen zum Service Center',
};

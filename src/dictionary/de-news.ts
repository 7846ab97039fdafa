import { TranslationTable } from '../core/translation';

/** Module table: news page and route (module "news"). */
export const deNews: TranslationTable = {
  PAGE_HEADING: 'Aktuelles',
  PAGE_SUBHEADING: 'Hier finden Sie aktuelle Nachrichten und Informationen rund um Ihr Zuhause.',
};

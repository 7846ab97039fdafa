import { TranslationTable } from '../core/translation';

/** Module table: FAQ page and FAQ routes (module "faq"). */
export const deFaq: TranslationTable = {
  FAQ: 'FAQ',
};

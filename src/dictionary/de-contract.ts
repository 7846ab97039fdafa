import { TranslationTable } from '../core/translation';

/** Module table: contract overview page, contract route (module "contract"). */
export const deContract: TranslationTable = {
  PAGE_HEADING: 'Einfach zuhause',
  PAGE_SUBHEADING:
    'Ihr Vertrag auf einen Klick: Daten einsehen, Unterlagen anfordern oder Ansprechpartner kontaktieren.',
};

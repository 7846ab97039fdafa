import { TranslationTable } from '../core/translation';

/** Module table: consent wizard framed in the low-permission area (module "lpa_consentmanagement"). */
export const deLpaConsentmanagement: TranslationTable = {
  PAGE_HEADER: 'Wie können wir Sie erreichen?',
  PAGE_SUBHEADER: 'Aktualisieren Sie Ihre Kontaktdaten – schnell und einfach',
};

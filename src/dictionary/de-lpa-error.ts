import { TranslationTable } from '../core/translation';

/** Module table: low-permission fail page (module "lpa_error"). */
export const deLpaError: TranslationTable = {
  PAGE_HEADING: 'Ein Fehler ist aufgetreten',
  PAGE_SUBHEADING:
    'Leider ist beim Laden der Seite ein Fehler aufgetreten. Bitte scannen Sie den QR Code auf Ihrem Schreiben erneut.',
  UI_COMPANY_LOGO: 'Quintaro Logo',
};

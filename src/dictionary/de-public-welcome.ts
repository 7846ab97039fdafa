import { TranslationTable } from '../core/translation';

/** Module table: public welcome page (module "public_welcome"). */
export const dePublicWelcome: TranslationTable = {
  CONNECT_CONTRACT: 'Mietvertrag verknüpfen',
  DISCLAIMER_TEXT: 'Sie können die Freischaltung auch zu einem späteren Zeitpunkt durchführen.',
  PAGE_HEADING: 'Sind Sie Mieter?',
  PAGE_DESCRIPTION:
    'Um alle Funktionen des Brivantos nutzen zu können, benötigen Sie einen gültigen Mietvertrag. Bitte halten Sie Ihre Vertragsdaten bereit.',
  WITHOUT_CONTRACT: 'Weiter ohne Mietvertrag',
};

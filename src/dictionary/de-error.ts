import { TranslationTable } from '../core/translation';

/** Module table: error page and service-not-available page (module "error"). */
export const deError: TranslationTable = {
  SYSTEM_NOT_AVAILABLE_HEADER: 'System nicht erreichbar',
  SERVICE_NOT_AVAILABLE_TEXT1: 'Aufgrund von Wartungsarbeiten ist die App leider vorübergehend nicht erreichbar.',
  SERVICE_NOT_AVAILABLE_TEXT2: 'In dringenden Fällen erreichen Sie uns telefonisch unter',
  SERVICE_NOT_AVAILABLE_TEXT3: 'Vielen Dank für Ihr Verständnis.',
};

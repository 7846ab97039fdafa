import { TranslationTable } from '../core/translation';

/** Module table: registration-completed page (module "registration_completed"). */
export const deRegistrationCompleted: TranslationTable = {
  PAGE_HEADING: 'Vielen Dank für Ihre Registrierung',
  PAGE_SUBHEADING: 'Bitte bestätigen Sie den Link, den wir an Ihre E-Mail-Adresse geschickt haben.',
};

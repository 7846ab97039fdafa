import { TranslationTable } from '../core/translation';

/** Module table: its user-rejected state (module "loginWithoutRegistration_userRejected"). */
export const deLoginWithoutRegistrationUserRejected: TranslationTable = {
  PAGE_HEADING: 'Verknüpfung nicht erfolgreich',
  PAGE_DESCRIPTION:
    'Tut uns leid, wir konnten Sie leider nicht als Mieter identifizieren. Bitte wenden Sie sich an unser Kundencenter.',
};

import { TranslationTable } from '../core/translation';

/** Module table: account creation page (module "registration_createAccount"). */
export const deRegistrationCreateAccount: TranslationTable = {
  PAGE_HEADING: 'Benutzerkonto erstellen',
  CREATE_ACCOUNT: 'Benutzerkonto erstellen',
};

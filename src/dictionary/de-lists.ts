import { TranslationTable } from '../core/translation';

/** Texts of the list library and the activities that the base table does not already hold. */
export const deLists: TranslationTable = {
  APPLY_TO: 'Auf',
  APPLY_TO_NOTIFICATIONS: 'Meldungen anwenden',
};

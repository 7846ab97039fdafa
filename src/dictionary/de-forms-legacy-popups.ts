import { TranslationTable } from '../core/translation';

/** Texts of the older family's multiple-select popup, in its own wording. */
export const deFormsLegacyPopups: TranslationTable = {
  LEGACY_CHOOSE_ELEMENTS: 'Elemente auswählen',
  LEGACY_CHOOSE_ALL: 'alle auswählen',
  LEGACY_CHOSEN_ELEMENTS: 'ausgewählte Elemente',
};

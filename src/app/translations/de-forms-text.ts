import { TranslationTable } from '../../core/translation';

/** Texts of the typed-text fields. */
export const deFormsText: TranslationTable = {};

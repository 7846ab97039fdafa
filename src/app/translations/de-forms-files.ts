import { TranslationTable } from '../../core/translation';

/** Texts of the date and file fields. */
export const deFormsFiles: TranslationTable = {};

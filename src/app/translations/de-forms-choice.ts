import { TranslationTable } from '../../core/translation';

/** Texts of the choice, interval and popup fields. */
export const deFormsChoice: TranslationTable = {};

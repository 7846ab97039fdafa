import { TranslationTable } from '../../core/translation';

/** Texts of the forms library's model and host: validation messages, fallback. */
export const deForms: TranslationTable = {};

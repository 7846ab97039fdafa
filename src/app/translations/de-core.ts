import { TranslationTable } from '../../core/translation';

/** Texts of the platform services: errors, files, sign-in, sessions. */
export const deCore: TranslationTable = {};

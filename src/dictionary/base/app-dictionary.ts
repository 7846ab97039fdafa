import { TranslationDictionary } from '../../core/translation';

/**
 * The record the app starts with: empty. Its tables (the base table and the module tables, with the
 * deployment's wording) arrive in one chunk while the app starts (`loadModuleTables`), so the first
 * download carries none of them.
 */
export const appDictionary: TranslationDictionary = {};

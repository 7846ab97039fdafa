import { TranslationDictionary } from '../../../core/translation';
import { de } from '../de';

/**
 * The record the app starts with: the base table only. The module tables join it with the first area that
 * loads (`loadModuleTables`), so the first download carries none of them.
 */
export const appDictionary: TranslationDictionary = { de };

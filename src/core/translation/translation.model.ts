import { InjectionToken } from '@angular/core';

/** One UI language. */
export interface Language {
  /** "de" or "en"; the prefix of table names. */
  id: string;
  /** The back end's one-letter language key. */
  odataId: string;
  name: string;
}

/** One table of texts by key. */
export type TranslationTable = Record<string, string | null | undefined>;

/**
 * General tables named by the language id ("de") and module tables named by the language id, an
 * underscore and the module name ("de_contract_bankAccountDetails").
 */
export type TranslationDictionary = Record<string, TranslationTable | undefined>;

export const translations = new InjectionToken<TranslationDictionary>('translations');

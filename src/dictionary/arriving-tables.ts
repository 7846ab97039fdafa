import { TranslationDictionary } from '../core/translation';
import { translationDictionary } from './translation-dictionary';
import { applyCustomerTexts } from './apply-customer-texts';

/**
 * Copies of the tables the record lacks a base table for or never has, with the deployment's wording
 * written in. A record that brings its own base table keeps it.
 */
export function arrivingTables(dictionary: TranslationDictionary): TranslationDictionary {
  const arriving: TranslationDictionary = {};
  for (const [name, table] of Object.entries(translationDictionary)) {
    if (name !== 'de' || !Object.hasOwn(dictionary, 'de')) {
      arriving[name] = { ...table };
    }
  }
  applyCustomerTexts(arriving);
  return arriving;
}

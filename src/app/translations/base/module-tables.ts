import { TranslationDictionary } from '../../../core/translation';
import { appDictionary } from './app-dictionary';
import { applyCustomerTexts } from './apply-customer-texts';

const loads = new WeakMap<TranslationDictionary, Promise<void>>();

/**
 * Adds the module tables to the record, with the deployment's wording, once per record. Tables already there
 * (one that a field chunk added) keep their entries; the loaded tables only fill what they lack.
 */
export function loadModuleTables(dictionary: TranslationDictionary = appDictionary): Promise<void> {
  let load = loads.get(dictionary);
  if (!load) {
    load = import('../translation-dictionary').then(({ translationDictionary }) => {
      const arriving: TranslationDictionary = {};
      for (const [name, table] of Object.entries(translationDictionary)) {
        if (name !== 'de') {
          arriving[name] = { ...table };
        }
      }
      applyCustomerTexts(arriving);
      for (const [name, table] of Object.entries(arriving)) {
        const present = Object.hasOwn(dictionary, name) ? dictionary[name] : undefined;
        dictionary[name] = { ...table, ...present };
      }
    });
    // A failed chunk may be fetched again on the next navigation.
    load.catch(() => loads.delete(dictionary));
    loads.set(dictionary, load);
  }
  return load;
}

import { TranslationDictionary } from '../../core/translation';
import { appDictionary } from './app-dictionary';

const loads = new WeakMap<TranslationDictionary, Promise<void>>();

/**
 * Adds the dictionary's tables to the record, with the deployment's wording, once per record: the base
 * table when the record has none, and the module tables. Tables already there (one that a field chunk
 * added) keep their entries; the loaded tables only fill what they lack.
 */
export function loadModuleTables(dictionary: TranslationDictionary = appDictionary): Promise<void> {
  let load = loads.get(dictionary);
  if (!load) {
    load = import('../arriving-tables').then(({ arrivingTables }) => {
      for (const [name, table] of Object.entries(arrivingTables(dictionary))) {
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

/** Start-up waits for the tables, so no text is looked up before they are there; a failed load only delays them. */
export function awaitDictionary(dictionary: TranslationDictionary = appDictionary): Promise<void> {
  return loadModuleTables(dictionary).catch(() => undefined);
}

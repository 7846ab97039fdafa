import { Injectable, inject } from '@angular/core';
import { Language, TranslationDictionary, TranslationTable, translations } from './translation.model';

const ARIA_SUFFIX = '_#ARIA';

/** Looks up display texts by key: the current module's table first, then the language's. */
@Injectable({ providedIn: 'root' })
export class TranslateService {
  readonly languages: readonly Language[] = [
    { id: 'de', odataId: 'D', name: 'Deutsch' },
    { id: 'en', odataId: 'E', name: 'Englisch' },
  ];
  readonly defaultLanguage: Language = this.languages[0];

  private readonly dictionary: TranslationDictionary = inject(translations, { optional: true }) ?? {};

  private currentLanguage: Language = this.defaultLanguage;
  private currentModule: string | undefined;
  private currentModuleTranslation: string | undefined;

  getLanguageFromId(id: string): Language {
    return this.languages.find((language) => language.id === id) ?? this.defaultLanguage;
  }

  getLanguageFromOdataId(odataId: string): Language {
    return this.languages.find((language) => language.odataId === odataId) ?? this.defaultLanguage;
  }

  setCurrentLanguage(language: Language): void {
    this.currentLanguage = language;
    if (this.currentModule !== undefined) {
      this.currentModuleTranslation = `${language.id}_${this.currentModule}`;
    }
  }

  setCurrentLanguageById(id: string): void {
    this.setCurrentLanguage(this.getLanguageFromId(id));
  }

  setCurrentLanguageByOdataId(odataId: string): void {
    this.setCurrentLanguage(this.getLanguageFromOdataId(odataId));
  }

  getCurrentLanguage(): Language {
    return this.currentLanguage;
  }

  setCurrentModuleTranslation(module: string): void {
    this.currentModule = module;
    this.currentModuleTranslation = `${this.currentLanguage.id}_${module}`;
  }

  clearCurrentModuleTranslation(): void {
    this.currentModule = undefined;
    this.currentModuleTranslation = undefined;
  }

  /**
   * Adds a table that arrives with a lazily loaded chunk. Entries already there (customer texts applied at
   * start-up) keep their wording.
   */
  addTable(tableName: string, table: TranslationTable): void {
    const present = Object.hasOwn(this.dictionary, tableName) ? this.dictionary[tableName] : undefined;
    this.dictionary[tableName] = { ...table, ...present };
  }

  /** The key itself when no table knows it; an empty text in the module table still wins. */
  translate(key: string | null | undefined): string {
    if (!key) {
      return '';
    }
    return this.lookup(key) ?? key;
  }

  /** The "_#ARIA" twin of the key, else its visible text. */
  translateAria(key: string | null | undefined): string {
    if (!key) {
      return '';
    }
    return this.lookup(key + ARIA_SUFFIX) ?? this.translate(key);
  }

  private lookup(key: string): string | undefined {
    if (this.currentModuleTranslation !== undefined) {
      const moduleText = this.text(this.currentModuleTranslation, key);
      if (moduleText !== null && moduleText !== undefined) {
        return moduleText;
      }
    }
    const languageText = this.text(this.currentLanguage.id, key);
    return languageText ?? undefined;
  }

  /** Own entries only, so a key such as "constructor" never yields an object's built-in member. */
  private text(tableName: string, key: string): string | null | undefined {
    const table = Object.hasOwn(this.dictionary, tableName) ? this.dictionary[tableName] : undefined;
    return table && Object.hasOwn(table, key) ? table[key] : undefined;
  }
}

/*
 * Serves the interface languages from a constant, with no request.
 */
import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { Language } from '../../core/translation';

const LANGUAGES: readonly Language[] = [
  { id: 'de', odataId: 'D', name: 'Deutsch' },
  { id: 'en', odataId: 'E', name: 'Englisch' },
];

/** The fixed list of interface languages. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  /**
   * Hands out copies, so a caller's changes do not reach the constant.
   */
  getData(): Observable<Language[]> {
    return of(LANGUAGES.map((language) => ({ ...language })));
  }

  /**
   * Exact match: 'de' finds German, 'DE' gives undefined. The entry returned is the shared one.
   */
  getLanguageFromId(id: string): Language | undefined {
    return LANGUAGES.find((language) => language.id === id);
  }

  getLanguageFromOdataId(odataId: string): Language | undefined {
    return LANGUAGES.find((language) => language.odataId === odataId);
  }
}

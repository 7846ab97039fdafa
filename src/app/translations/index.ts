import { TranslationDictionary } from '../../core/translation';
import { deCore } from './de-core';
import { deCountryCodes } from './de-country-codes';
import { deForms } from './de-forms';
import { deFormsChoice } from './de-forms-choice';
import { deFormsFiles } from './de-forms-files';
import { deFormsText } from './de-forms-text';
import { deLists } from './de-lists';
import { deUiKit } from './de-ui-kit';

/** The app's German texts: the general table "de" and one "de_<module>" table per module. */
export const translationDictionary: TranslationDictionary = {
  de: { ...deCore, ...deUiKit, ...deForms, ...deFormsText, ...deFormsChoice, ...deFormsFiles, ...deLists },
  de_country_codes: deCountryCodes,
};

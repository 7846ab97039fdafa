import { TranslationTable } from '../../core/translation';

/** Module table "country_codes": German country names by two-letter code, with flag twins. */
export const deCountryCodes: TranslationTable = {};

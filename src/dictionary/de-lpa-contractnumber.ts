import { TranslationTable } from '../core/translation';

/** Module table: low-permission contract-number page (module "lpa_contractnumber"). */
export const deLpaContractnumber: TranslationTable = {
  PAGE_HEADER: 'Willkommen beim Low-Permission-Access',
  PAGE_SUBHEADER: 'Verifizier dich mit der Mievertragsnummer und lass dich überraschen',
  SECTION_MAIN_HEADER: 'Bitte geben Sie Ihre Mietvertragsnummer ein!',
  SECTION_MAIN_MESSAGE: 'Ihre Mietvertragsnummer finden Sie auf Ihrem Mietvertrag oder einer Betriebskostenabrechnung.',
  SECTION_MAIN_LANDING_HEADER: 'Login mit Ihrer Mietvertragsnummer',
  SECTION_MAIN_LANDING_MESSAGE:
    'Authentifizieren Sie sich als Quintaro-Mieter:in mit Ihrer Mietvertragsnummer. Sie finden diese auf dem Anschreiben oder Ihrem Mietvertrag.',
  SECTION_MAIN_CONTRACTNUMBER: 'Mietvertragsnummer',
  SECTION_MAIN_BUTTON: 'Weiter',
  SECTION_MAIN_BUTTON_BACK: 'Zurück',
  SECTION_MAIN_BUTTON_LOGIN: 'Anmelden',
  SECTION_MAIN_BUTTON_LANDINGPAGE: 'Mit Mietvertrag authentifizieren',
  SECTION_MAIN_BIRTHDATE: 'Geburtsdatum',
  SECTION_MAIN_CONTRACTBEGINDATE: 'Mietvertragsbegin',
  INVALID_INPUT: 'Bitte Vertragsnummer eingeben',
  INVALID_INPUT2: '',
  INVALID_DATE: 'Bitte Datum valides Datum auswählen ',
  INVALID_DATE2: '',
};

import { TranslationTable } from '../core/translation';

/** Module table: low-permission date page (module "lpa_date"). */
export const deLpaDate: TranslationTable = {
  PAGE_HEADER: 'Willkommen beim Low-Permission-Access',
  PAGE_SUBHEADER_BIRTHDATE: 'Verifizier dich mit der Geburtsdatum und lass dich überraschen.',
  PAGE_SUBHEADER_CONTRACTBEGINDATE: 'Verifizier dich mit Ihren Vertragsbebindatum und lass dich überraschen.',
  SECTION_MAIN_HEADER_BIRTHDATE: 'Login mit Ihrem Geburtsdatum',
  SECTION_MAIN_MESSAGE_BIRTHDATE: 'Authentifizieren Sie sich als Quintaro-Mieter:in mit Ihrem Geburtsdatum.',
  SECTION_MAIN_HEADER_CONTRACTBEGINDATE: 'Login mit Ihrem Vertragsbeginn',
  SECTION_MAIN_MESSAGE_CONTRACTBEGINDATE:
    'Authentifizieren Sie sich als Quintaro-Mieter:in mit Ihrem Mietvertragsbegin. Sie finden diesen auf Ihrem Mietvertrag.',
  SECTION_MAIN_BUTTON: 'Weiter',
  SECTION_MAIN_BUTTON_BACK: 'Zurück',
  SECTION_MAIN_BUTTON_LANDINGPAGE_BIRTHDATE: 'Mit Geburtsdatum authentifizieren',
  SECTION_MAIN_BUTTON_LANDINGPAGE_CONTRACTBEGINDATE: 'Mit Mietvertragsbeginn authentifizieren',
  SECTION_MAIN_BUTTON_LANDINGPAGE: 'Anmelden',
  SECTION_MAIN_BIRTHDATE: 'Geburtsdatum',
  SECTION_MAIN_CONTRACTBEGINDATE: 'Mietvertragsbegin',
  INVALID_INPUT_BIRTHDATE: 'Bitte geben Sie Ihr Geburtsdatum ein',
  INVALID_INPUT_CONTRACTBEGINDATE: 'Bitte geben Sie den Beginn Ihres Mietvertrags ein',
  INVALID_INPUT2: '',
  INVALID_DATE: 'Bitte Datum valides Datum auswählen ',
  INVALID_DATE2: '',
};

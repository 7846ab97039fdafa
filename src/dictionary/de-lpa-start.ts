import { TranslationTable } from '../core/translation';

/** Module table: low-permission root page and landing page of identification methods (module "lpa_start"). */
export const deLpaStart: TranslationTable = {
  PAGE_HEADER: 'Willkommen beim Low-Permission-Access',
  PAGE_SUBHEADER: 'Bitte wählen Sie das von Ihnen bevorzugte Anmeldeverfahren.',
  SECTION_MAIN_HEADER: 'In der Brivanto App',
  SECTION_MAIN_MESSAGE:
    'Aktualisieren Sie Ihre Kontaktdaten und -einstellungen einfach im Kundenkonto Ihrer Brivanto-App.',
  SECTION_PIN_EMAIL_HEADER: 'Ihre E-Mail-PIN ist unterwegs',
  SECTION_PIN_EMAIL_HEADER_LANDING: 'Login mit einer E-Mail-PIN',
  SECTION_PIN_EMAIL_MESSAGE: 'Wir haben Ihnen eine PIN an die folgende E-Mail-Adresse geschickt:',
  SECTION_PIN_EMAIL_MESSAGE_LANDING: 'Lassen Sie sich eine PIN an Ihre bei uns hinterlegte E-Mail-Adresse senden.',
  SECTION_PIN_PHONE_HEADER: 'Ihre SMS-PIN ist unterwegs',
  SECTION_PIN_SUBHEADER: 'Ihre hinterlegte E-Mail-Adresse',
  SECTION_MAIN_BUTTON: 'Service App öffnen',
  SECTION_MAIN_BUTTON_BACK: 'Zurück',
  SECTION_MAIN_BUTTON_SEND: 'PIN per E-Mail zusenden',
  SECTION_MAIN_BUTTON_SEND_SMS: 'PIN per SMS zusenden',
  SECTION_MAIN_BUTTON_RESEND: 'PIN erneut zusenden',
  SECTION_IDP_HEADER_LANDING: 'Login mit Ihrem Quintaro Account',
  SECTION_IDP_MESSAGE_LANDING: 'Authentifizieren Sie sich als Quintaro-Mieter:in mit Ihrem normalen Account.',
  SECTION_IDP_IDP_LOGIN_BUTTON: 'Anmelden',
  SECTION_IDP_IDP_REGISTER_BUTTON: 'Registieren',
  SECTION_PIN_PHONE_HEADER_LANDING: 'Login mit einer SMS-PIN',
  SECTION_PIN_PHONE_MESSAGE_LANDING: 'Lassen Sie sich eine PIN an Ihre bei uns hinterlegte Mobilfunknummer senden.',
  SECTION_PIN_PHONE_SUBHEADER: 'Ihre hinterlegte Mobilfunknummer',
  TILE_HEADER: 'Weitere Möglichkeiten',
  TILE_SUBHEADER: 'Zur Bestätigung Ihrer Identität können Sie alternativ die folgenden Verfahren nutzen.',
  TILE_ACCOUNT_HEADER: 'per Account',
  TILE_ACCOUNT_MESSAGE: 'Authentifizieren Sie sich als Quintaro-Mieter:in mit Ihrem normalen Account.',
  TILE_PIN_EMAIL_HEADER: 'per E-Mail-PIN',
  TILE_PIN_EMAIL_MESSAGE:
    'Alternativ können Sie sich eine PIN an Ihre bei uns hinterlegte E-Mail-Adresse senden lassen. Mit diesem PIN können Sie im nächsten Schritt Ihre Kontaktdaten bearbeiten.',
  TILE_PIN_PHONE_HEADER: 'per SMS-PIN',
  TILE_PIN_PHONE_MESSAGE: 'Lassen Sie sich eine PIN an Ihre bei uns hinterlegte Mobilfunknummer senden.',
  TILE_CONTRACTNUMBER_HEADER: 'per Mietvertragsnummer',
  TILE_CONTRACTNUMBER_MESSAGE:
    'Authentifizieren Sie sich als Quintaro-Mieter:in mit Ihrer Mietvertragsnummer. Sie finden diese auf dem Quintaro-Anschreiben oder Ihrem Mietvertrag.',
  TILE_DATE_BIRTHDATE_HEADER: 'Per Geburtsdatum',
  TILE_DATE_BIRTHDATE_MESSAGE: 'Authentifizieren Sie sich als Quintaro-Mieter:in mit Ihrem Geburtsdatum.',
  TILE_DATE_CONTRACTBEGINDATE_HEADER: 'Per Mietvertragsbegindatum',
  TILE_DATE_CONTRACTBEGINDATE_MESSAGE:
    'Authentifizieren Sie sich als Quintaro-Mieter:in mit dem Datum Ihres Mietvertragsbegins.',
  LOADING_TITLE: 'Daten werden geladen',
  LOADING_DESCRIPTION: 'Ihre Daten werden geladen. Bitte haben Sie einen Moment Geduld.',
  SERVICE_APP_LINK: 'https://developer.android.com/training/app-links',
};

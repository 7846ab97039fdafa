import { TranslationTable } from '../../core/translation';

/** Module table "cm_customer_data": consent wizard, customer-data step. */
export const deCmCustomerData: TranslationTable = {
  MSG: 'Aktualisieren Sie bitte hier Ihre Kontaktdaten:',
  MSG_IWANT: 'Ich möchte',
  MSG_RECEIVE: 'erhalten',
  MSG_ACTIVATE: 'aktivieren',
  APPNAME: 'Einwilligungsmanagement',
  STEP: 'Schritt',
  NOBACKEND_TITLE: 'Etwas ist schief gelaufen...',
  NOBACKEND_MSG:
    'Bitte versuchen Sie es in Kürze noch einmal. Sollte der Fehler erneut auftreten, wenden Sie sich bitte an das Service Center (<a href="mailto:mieterservice@halvern.example">mieterservice@halvern.example</a>).',
  CUSTOMER_DATA1: 'Ihre aktuellen Daten',
  CUSTOMER_DATA1PLUS: 'Weitere Kontaktdaten',
  CUSTOMER_DATA2: 'Weitere Kontaktzwecke',
  CUSTOMER_DATA3: 'Vielen Dank!',
  NOTIFICATION_CONSENT: 'Weitere Kontaktzwecke',
  REVIEW: 'Bestätigung',
  CONFIRMATION: 'Vielen Dank',
  CONFIRM: 'Speichern und Fortfahren',
  NEXTSTEP: 'Fortfahren',
  CONTINUE: 'Weiter',
  BACK: 'Zurück',
  PRIVACY: 'Datenschutz',
  PRIVACY_LINK: 'https://www.halvern.example/datenschutz',
  ACCEPT: 'akzeptieren',
  INVALID_INPUT: 'Eingabefehler',
  MISSING_REQUIRED: 'Zum Fortfahren fehlt noch:',
  LOADING_TITLE: 'Daten werden geladen',
  LOADING_DESCRIPTION: 'Ihre Daten werden geladen. Bitte haben Sie einen Moment Geduld.',
};

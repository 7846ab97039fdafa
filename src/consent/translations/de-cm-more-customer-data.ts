import { TranslationTable } from '../../core/translation';

/** Module table "cm_more_customer_data": consent wizard, further contact data. */
export const deCmMoreCustomerData: TranslationTable = {
  CUSTOMER_DATA1: 'Ihre aktuellen Daten',
  CUSTOMER_DATA1PLUS: 'Weitere Kontaktdaten',
  CUSTOMER_DATA2: 'Weitere Kontaktzwecke',
  CUSTOMER_DATA3: 'Vielen Dank!',
  NEXTSTEP: 'Fortfahren',
  NOBACKEND_TITLE: 'Etwas ist schief gelaufen...',
  NOBACKEND_MSG:
    'Bitte versuchen Sie es in Kürze noch einmal. Sollte der Fehler erneut auftreten, wenden Sie sich bitte an das Service Center (<a href="mailto:mieterservice@halvern.example">mieterservice@halvern.example</a>).',
  LOADING_TITLE: 'Daten werden geladen',
  LOADING_DESCRIPTION: 'Ihre Daten werden geladen. Bitte haben Sie einen Moment Geduld.',
  MSG: 'Hier finden Sie alle Kontaktdaten, die an Ihrer Kundennummer hinterlegt sind. Bitte entfernen Sie ggf. nicht aktuelle Einträge.',
  TITLE_EMAIL: 'E-Mail-Adresse',
  TITLE_TELE: 'Telefon',
  LABEL_DELETE: 'Löschen',
};

import { TranslationTable } from '../../core/translation';

/** Module table "cm_thankyou": consent wizard, thank-you step. */
export const deCmThankyou: TranslationTable = {
  CUSTOMER_DATA1: 'Ihre aktuellen Daten',
  CUSTOMER_DATA1PLUS: 'Weitere Kontaktdaten',
  CUSTOMER_DATA2: 'Weitere Kontaktzwecke',
  CUSTOMER_DATA3: 'Vielen Dank!',
  TITLE: 'Vielen Dank und auf Wiedersehen!',
  MSG: 'Ihre Daten wurden erfolgreich übermittelt und stehen innerhalb 14 Tage unserem System zur Verfügung.',
};

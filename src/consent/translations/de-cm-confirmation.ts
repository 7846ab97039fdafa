import { TranslationTable } from '../../core/translation';

/** Module table "cm_confirmation": consent wizard, confirmation step. */
export const deCmConfirmation: TranslationTable = {
  CUSTOMER_DATA1: 'Ihre aktuellen Daten',
  CUSTOMER_DATA1PLUS: 'Weitere Kontaktdaten',
  CUSTOMER_DATA2: 'Weitere Kontaktzwecke',
  CUSTOMER_DATA3: 'Vielen Dank!',
  MSG: 'Mit Ihrer Bestätigung speichern Sie Ihre Daten bei uns wie folgt',
  CUSTOMERDATA_TITLE: 'Ihre Kontaktdaten',
  CONSENT_TITLE: 'Weitere Kontaktzwecke',
  NEWS: 'Neuigkeiten',
  OFFERS_CUSTOMER: 'Angebote',
  OFFERS_PARTNERS: 'Angebote der Partner',
  SURVEY: 'Umfragen',
  UVIDIG: 'Einwilligung',
  END_MSG:
    'Nach dem Absenden erhalten Sie von uns eine E-MAil zur Bestätigung. Bitte klciken Sie auf den Link in der E-Mail.',
  MSG_TITLE: 'Wir haben Ihre aktualisierten Kontaktdaten und Einstellungen zur Kommunikation erhalten.',
  MSG_DESCRIPTION:
    '<div class="qn-f-item__header">Zur Info</div><div>Es kann bis zu 14 Tage dauern, bis Ihre Daten in allen Systemen aktualisiert sind.</div>',
  EMAIL_TITLE: 'Bitte bestätigen Sie Ihre E-Mail-Adresse!',
  EMAIL_DESCRIPTION:
    'Folgen Sie der Anleitung in der E-Mail, die wir Ihnen geschickt haben.<br>Sie haben keine E-Mail erhalten?',
  EMAIL_ACTION: 'Erneut senden <i class="ui-icon-open-right"></i>',
  EMAIL_SUCCESS_MSG: 'Es wurde eine Email an Sie gesendet.',
  NO_CONTACTS: 'Kein Kontakt zu diesem Zweck',
  CONTACTS_VIA: 'Kontakt via',
  CONTACTS_EMAIL: 'E-Mail',
  CONTACTS_SMS: 'SMS',
  CONTACTS_TELE: 'Telefon / Mobil',
  CONTACTS_PUSH: 'Push-Nachrichten',
  BACK2CUSTOMERDATA: 'Kontaktdaten bearbeiten',
  BACK2NOTIFICATIONCONSENT: 'Einstellungen bearbeiten',
  NO_CONTACT_EMAIL: 'Kein Kontakt via E-Mail',
  NO_CONTACT_MOBIL: 'Kein Kontakt via Mobil / SMS',
  NO_CONTACT_TELE: 'Kein Kontakt via Festnetz',
  CONFIRM: 'Bestätigen',
};

import { TranslationTable } from '../core/translation';

/** Module table: rent page (module "contract_rentDetails"). */
export const deContractRentDetails: TranslationTable = {
  ACCOUNT_HISTORY_REQUEST_SENT: 'Ihre Anfrage zur Konto-Entwicklung wurde übermittelt.',
  BALANCE_INFO_TEXT:
    'Bitte beachten Sie, dass etwaige Mietminderungen erst nach Abschluss der Arbeiten berechnet und Ihrem Mietkonto gutgeschrieben werden. Diesbezüglich werden wir unaufgefordert auf Sie zukommen.',
  BILLING_VIDEO: 'Abrechnungsvideo',
  BILLING_VIDEO_TEXT: 'Ihre Nebenkostenabrechnung im Video erklärt',
  BILLING_VIDEO_TEXT_1: 'Sie möchten sich Ihre Nebenkosten von uns persönlich erklären lassen?',
  BILLING_VIDEO_TEXT_2: 'Hier geht es zu Ihrem persönlichen Abrechnungsvideo.',
  BILLING_VIDEO_TEXT_3: 'Sie interessieren sich allgemein für die Zusammensetzung der Nebenkosten?',
  BILLING_VIDEO_TEXT_4: 'Schauen Sie sich unser Video zur Musterabrechnung an.',
  BK01_BANK_ACCOUNT: 'Konto für Ihre Mietzahlungen',
  CONTACT_PERSON: 'Mein Ansprechpartner',
  DEPOSIT_ACCOUNT: 'Mein Kautionskonto',
  DEPOSIT_ACTUAL: 'Aktueller Kontostand',
  DEPOSIT_REQUIRED: 'Vereinbarte Kaution',
  DUNNING_BLOCK_INFO_3:
    'Bei Fragen zu Ihrem Mietkonto setzen Sie sich bitte mit dem weiter unten aufgeführten Ansprechpartner in Verbindung.',
  NO_BK01_ACCOUNT_TEXT:
    'Ihr Kautionskonto wird nicht bei unserer Hausbank geführt, daher können wir Ihnen hier keine Details anzeigen. Bitte wenden Sie sich bei Fragen an den unten aufgeführten Ansprechpartner.',
  PAGE_HEADING: 'Miete',
  PAGE_SUBHEADING:
    'Alles auf einen Blick: Wie sich Ihre Miete aus Grundmiete, Betriebskosten, Heizung und Warmwasser zusammensetzt.',
  REQUEST_BANK_ACCOUNT_HISTORY_HEADING: 'Konto-Entwicklung ausstellen',
  REQUEST_DOCUMENT: 'Dokument anfordern',
  SHOW_BANK_ACCOUNT_BALANCE: 'Kontostand einsehen',
  SHOW_BANK_ACCOUNT_HISTORY: 'Konto-Entwicklung anzeigen',
};

import { TranslationTable } from '../core/translation';

/** Module table: bank details page (module "contract_bankAccountDetails"). */
export const deContractBankAccountDetails: TranslationTable = {
  ACCOUNT_OWNER_REQUEST_SENT: 'Ihre Angaben zum abweichenden Kontoinhaber wurden übermittelt.',
  BANK_ACCOUNT_REQUEST_SENT: 'Ihre neue Bankverbindung wurde übermittelt.',
  DEBIT_MANDATE_REQUEST_SENT: 'Ihr Lastschriftmandat wurde übermittelt.',
  DEBIT_MANDATE_FORM: 'SEPA-Lastschrift Formular',
  EDIT_BANK_ACCOUNT_DATA: 'Bankverbindung ändern',
  EDIT_BANK_ACCOUNT_DATA_INFO_TEXT: '  ',
  EDIT_BANK_ACCOUNT_DATA_HEADING: 'Bankverbindung ändern',
  EDIT_BANK_ACCOUNT_DATA_WARNING_TEXT:
    'Hinweis: Ihre Änderungen beziehen sich nur auf den aktuell ausgewählten Mietvertrag. Möchten Sie Ihre Zahlungsmodalitäten für weitere Mietverträge anpassen, dann wechseln Sie bitte in den entsprechenden Vertrag und wiederholen Ihre Eingaben.',
  EDIT_BANK_ACCOUNT_OWNER: 'Abweichender Kontoinhaber?',
  EDIT_BANK_ACCOUNT_OWNER_HEADING: 'Abweichender Kontoinhaber',
  GRANT_DEBIT_MANDATE_HEADING: 'Lastschriftmandat erteilen',
  NO_DEBIT_MANDATE_TEXT1: 'Mietzahlung fristgerecht und sicher per Lastschriftverfahren',
  NO_DEBIT_MANDATE_TEXT2:
    'Lassen Sie die Miete bequem von Ihrem Konto mittels SEPA-Lastschrift abbuchen. Hier gelangen Sie zum Formular mit dem Sie uns die Einzugsermächtigung erteilen können.',
  PAGE_HEADING: 'Bankverbindung',
  PAGE_SUBHEADING: 'Hier sehen Sie die Bankverbindung, die wir für Ihre Mietzahlungen hinterlegt haben.',
  PAGE_SUBHEADING_NO_DEBIT_MANDATE: 'Sie haben kein SEPA-Lastschriftmandat für Ihre Mietzahlung erteilt.',
  SAVE_BANK_ACCOUNT_DATA: 'Bankverbindung ändern',
  USAGE: 'Verwendungszweck',
};

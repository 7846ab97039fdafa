import { TranslationTable } from '../core/translation';

/** Module table: account balance page (module "contract_bankAccountBalance"). */
export const deContractBankAccountBalance: TranslationTable = {
  AMOUNT_TO_PAY: 'Zu zahlender Betrag',
  AMOUNT_TO_PAY_DISCLAIMER:
    'Wir weisen darauf hin, dass bei Zahlungen, die ohne Zweckbestimmung geleistet werden, der § 366 BGB Anwendung findet.',
  BALANCE: 'Zur Zahlung fällig',
  BALANCE_COMPLETE: 'Gesamtsaldo',
  DUE_TO: 'Fälligkeit',
  NO_BANK_ACCOUNT_BALANCE_HEADING: 'Keine offenen Posten',
  NO_BANK_ACCOUNT_BALANCE_TEXT: 'Zu Ihrem ausgewählten Mietvertrag konnten keine offenen Posten gefunden werden.',
  NOT_DUE_ITEM: 'derzeit nicht fällig',
  NOT_DUE_INFO_TEXT: 'Ausgegraute Beträge sind derzeit nicht zur Zahlung fällig.',
  OPEN_ITEMS: 'Offene Posten',
  PAGE_HEADING: 'Mein Kontostand',
  PAGE_SUBHEADING: 'In der Übersicht sehen Sie das Saldo der offenen Posten Ihres Mietkontos.',
  SHOW_BANK_ACCOUNT_HISTORY: 'Konto-Entwicklung anzeigen',
  TOTAL: 'Gesamtsaldo',
};

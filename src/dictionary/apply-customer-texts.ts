/*
 * Keeps a fixed list of German replacement texts and copies them into a dictionary that the caller
 * hands in. Each entry addresses one slot by table name and key, and the function walks the list
 * from top to bottom, overwriting the slots it finds and passing over the others. The table
 * objects are changed in place and nothing is returned, so the caller goes on using the dictionary
 * it passed. A table put into the dictionary after a call keeps its own wording until the function
 * runs again, and running it again on the same tables gives the same result.
 */
import { TranslationDictionary } from '../core/translation';

/** One deployment text: the table, the key and the wording that replaces the standard one. */
export interface CustomerText {
  /**
   * Must match a property name of the dictionary exactly, including case. The underscores belong
   * to one flat name: 'de_contract_rentDetails' is looked up as a single property, not as a path
   * through 'de' and 'contract'. As the type is a plain string, a misspelt name still compiles and
   * its entry simply has no effect.
   */
  readonly table: string;
  /**
   * Identifies a text only together with the table. PIN_NOT_VALID, for example, has one entry for
   * 'de_public_enterPin' and another for 'de_pin', so a change of wording in one does not reach
   * the other. If the same table and key were listed twice, the later entry would win.
   */
  readonly key: string;
  /**
   * Replaces the former value as a whole; nothing is trimmed, merged or tested for being blank, so
   * the single space of LOGINWELCOME is written as it stands. Some texts are only part of a
   * sentence: PIN_EXPIRED_INFO_TEXT2 starts with "Stunden" and AGREEMENT_TEXT_3 stops after "die
   * neuen". Keep such open beginnings and ends when rewording them.
   */
  readonly text: string;
}

/**
 * Halvern's own wording: the app is the "Halvern Corvena App", the code sent by post is always the
 * "Aktivierungscode", and some headings read differently. Blanks and line breaks are part of the texts.
 */
export const customerTexts: readonly CustomerText[] = [
  { table: 'de', key: 'PAGETITLE_PREFIX', text: 'Halvern Corvena: ' },
  { table: 'de', key: 'BALANCE', text: 'Kontostand' },
  { table: 'de', key: 'MY_NEWS', text: 'Halvern News' },
  { table: 'de', key: 'LOGINWELCOME', text: ' ' },
  { table: 'de', key: 'SELECT_NOTIF_TYPE_HEADING', text: 'Rund-um-die-Uhr-Service' },
  {
    table: 'de',
    key: 'SELECT_NOTIF_TYPE_SUBHEADING',
    text: 'Sie möchten einen Schaden melden, eine Genehmigung einholen oder haben ein anderes Anliegen? Hier sind Sie richtig.',
  },
  { table: 'de', key: 'CHATBOT_SEARCH_PLACEHOLDER', text: 'z.B. Heizung im Bad kaputt' },
  {
    table: 'de',
    key: 'USERPAGE_SUBHEADING',
    text: 'Hier können Sie z. B. den Mietvertrag auswählen, zu dem Sie Informationen einsehen möchten, oder Ihr Kennwort erneuern.',
  },
  { table: 'de', key: 'REQUEST_DOCUMENT', text: 'Anfordern' },
  {
    table: 'de',
    key: 'NO_DATA_FOR_CONSUMPTION_APP',
    text: 'Leider ist für Ihre Wohnanlage keine Anzeige von Verbrauchswerten über die Halvern Corvena App möglich.',
  },
  { table: 'de', key: 'PRIVACY_POLICY', text: 'Datenschutzrichtlinie' },
  { table: 'de', key: 'UI_COMPANY_LOGO', text: 'Logo der Halvern' },
  {
    table: 'de',
    key: 'SOMETHING_WENT_WRONG_TEXT',
    text: 'Bitte probieren Sie es später nochmal oder wenden Sie sich an die Kundenbetreuung. Vielen Dank.',
  },
  {
    table: 'de_contract_requestDocuments',
    key: 'REQUEST_CONFIRMATION_DOCUMENTS',
    text: ' Wollen Sie das Dokument wirklich anfordern?',
  },
  { table: 'de_contract', key: 'PAGE_HEADING', text: 'Alles auf einen Klick' },
  { table: 'de_contract', key: 'PAGE_SUBHEADING', text: 'Ihr Vertrag: Daten einsehen oder Kontaktperson finden.' },
  {
    table: 'de_contract_bankAccountDetails',
    key: 'PAGE_SUBHEADING',
    text: 'Ihre Bankverbindung hat sich geändert? Teilen Sie uns an dieser Stelle Ihre neuen Kontodaten mit.',
  },
  {
    table: 'de_contract_contractDetails',
    key: 'PAGE_SUBHEADING',
    text: 'Finden Sie hier die wichtigsten Infos zu Ihrem Mietverhältnis, z. B. den Vertragsbeginn oder die Wohn- und Heizfläche.',
  },
  {
    table: 'de_contract_contactPersons',
    key: 'PAGE_SUBHEADING',
    text: 'Es gibt auch Anliegen, die Sie direkt mit uns besprechen müssen. Hier finden Sie unsere Kontaktdaten:',
  },
  {
    table: 'de_contract_rentDetails',
    key: 'PAGE_SUBHEADING',
    text: 'Im Blick: Wie sich Ihre Miete aus Grundmiete, Betriebskosten und gegebenenfalls Zuschlägen zusammensetzt.',
  },
  { table: 'de_issues', key: 'PAGE_HEADING', text: 'Ihre Fragen an uns.' },
  {
    table: 'de_issues',
    key: 'PAGE_SUBHEADING',
    text: 'Schadensmeldungen, Aufträge und Anfragen im Blick: Erfahren Sie den aktuellen Stand Ihrer Anliegen.',
  },
  {
    table: 'de_start',
    key: 'PAGE_SUBHEADING',
    text: 'für Ihre Zufriedenheit setzen wir alles in Bewegung. Nutzen Sie unsere Halvern Corvena App, um aktuelle Informationen zu erhalten und uns Ihre Anliegen mitzuteilen.',
  },
  { table: 'de_start', key: 'WELCOME', text: 'Herzlich willkommen\n' },
  {
    table: 'de_start',
    key: 'USER_ACTIVATION_TEXT',
    text: 'Damit Sie alle Funktionen des Kundenportals nutzen können, benötigen Sie Ihren Aktivierungscode, den wir Ihnen im Zuge Ihrer Registrierung per Post zugesendet haben.',
  },
  {
    table: 'de_unlock',
    key: 'PAGE_SUBHEADING',
    text: 'Einfach Ihr Gerät entsperren und die Halvern Corvena App nutzen',
  },
  { table: 'de_unlock', key: 'UNLOCK_IOS_TOUCH', text: 'Jetzt mit Touch ID in der Halvern Corvena App anmelden' },
  { table: 'de_unlock', key: 'UNLOCK_ANDROID_TITLE', text: 'Halvern Corvena App' },
  { table: 'de_unlock', key: 'UNLOCK_ANDROID_MESSAGE', text: 'Jetzt mit Touch in der Halvern Corvena App anmelden' },
  {
    table: 'de_agreements',
    key: 'AGREEMENT_TEXT_3',
    text: 'Um die Halvern Corvena App weiterhin nutzen zu können, bestätigen Sie bitte, dass Sie die neuen',
  },
  {
    table: 'de_verifyEmail',
    key: 'PAGE_SUBHEADING_OK',
    text: 'Ihre E-Mail-Adresse wurde erfolgreich verifiziert. Viel Vergnügen bei der Nutzung der Halvern Corvena App.',
  },
  {
    table: 'de_registration',
    key: 'REGISTRATION_COMPLETE_TEXT',
    text: 'Damit Ihnen alle Funktionen der Halvern Corvena App uneingeschränkt zur Verfügung stehen, bestätigen Sie bitte den Link, den wir an Ihre E-Mail-Adresse geschickt haben.',
  },
  {
    table: 'de_logout',
    key: 'ACCOUNT_DELETED_TEXT',
    text: 'Wir haben alle Benutzerdaten erfolgreich aus unserem System entfernt. Falls Sie in Zukunft die Halvern Corvena App wieder nutzen wollen, freuen wir uns sehr. Dafür registrieren Sie sich bitte neu.',
  },
  { table: 'de_documents', key: 'PAGE_SUBHEADING', text: 'Hier können Sie Ihre Dokumente einsehen.' },
  {
    table: 'de_public_enterPin',
    key: 'NEW_PIN_REQUESTED',
    text: 'Wir haben Ihre Anfrage erhalten und werden Ihnen einen neuen Aktivierungscode per Post zusenden.',
  },
  { table: 'de_public_enterPin', key: 'PIN_REQUEST_DATE_TEXT', text: 'Ihr Aktivierungscode wurde angefordert am' },
  { table: 'de_public_enterPin', key: 'REQUEST_PIN', text: 'Aktivierungscode erneut anfordern' },
  {
    table: 'de_public_enterPin',
    key: 'PIN_EXPIRED_INFO_TEXT2',
    text: 'Stunden einen neuen Aktivierungscode anfordern. Dieser wird Ihnen dann per Post zugesandt. Bitte beachten Sie, dass die Zusendung des Aktivierungscodes einige Tage in Anspruch nehmen kann.',
  },
  {
    table: 'de_public_enterPin',
    key: 'PIN_NOT_VALID',
    text: 'Der von Ihnen eingegebene Aktivierungscode ist ungültig.',
  },
  { table: 'de_public_enterPin', key: 'VERIFY_PIN', text: 'Aktivierungscode verifizieren' },
  {
    table: 'de_pin',
    key: 'NEW_PIN_REQUESTED',
    text: 'Wir haben Ihre Anfrage erhalten und werden Ihnen einen neuen Aktivierungscode per Post zusenden.',
  },
  {
    table: 'de_pin',
    key: 'PAGE_SUBHEADING',
    text: 'Bitte geben Sie hier den sechsstelligen Aktivierungscode ein, den wir Ihnen per Post zugesandt haben.',
  },
  { table: 'de_pin', key: 'PIN_REQUEST_DATE_TEXT', text: 'Ihr Aktivierungscode wurde angefordert am' },
  { table: 'de_pin', key: 'REQUEST_PIN', text: 'Aktivierungscode erneut anfordern' },
  {
    table: 'de_pin',
    key: 'PIN_EXPIRED_INFO_TEXT',
    text: 'Sie können nach Ablauf von 72 Stunden einen neuen Aktivierungscode anfordern. Dieser wird Ihnen das per Post zugesandt. Bitte beachten Sie, dass die Zusendung des Aktivierungscodes einige Tage in Anspruch nehmen kann.',
  },
  { table: 'de_pin', key: 'PIN_NOT_VALID', text: 'Der von Ihnen eingegebene Aktivierungscode ist ungültig.' },
  { table: 'de_pin', key: 'VERIFY_PIN', text: 'Aktivierungscode verifizieren' },
  {
    table: 'de_public_connectContract',
    key: 'NO_CONTRACT_DATA_TEXT',
    text: 'Geben Sie Ihre Daten ein und wir ermitteln Ihre Vertragsdaten. Nachdem wir Sie als Mieter identifiziert haben, schicken wir Ihnen einen Aktivierungscode per Post zu.',
  },
  { table: 'de_public_connectContract', key: 'PAGE_HEADING_ALTERNATIVE', text: 'Verknüpfung über Adressdaten' },
  { table: 'de_public_connectContract', key: 'USE_ALTERNATIVE', text: 'Adressdaten eingeben' },
  { table: 'de_public_connectContract', key: 'USE_CONTRACT_DATA', text: 'Zurück zu Vertragsdaten' },
  {
    table: 'de_loginWithoutRegistration_connectContract',
    key: 'NO_CONTRACT_DATA_TEXT',
    text: 'Geben Sie Ihre Daten ein und wir ermitteln Ihre Vertragsdaten. Nachdem wir Sie als Mieter identifiziert haben, schicken wir Ihnen einen Aktivierungscode per Post zu.',
  },
  {
    table: 'de_loginWithoutRegistration_enterPin',
    key: 'REQUEST_PIN_AGAIN',
    text: 'Aktivierungscode erneut anfordern',
  },
  { table: 'de_loginWithoutRegistration_enterPin', key: 'SEND_DATA', text: 'Aktivierungscode überprüfen' },
  {
    table: 'de_public_welcome',
    key: 'PAGE_DESCRIPTION',
    text: 'Um alle Funktionen des Morventas nutzen zu können, benötigen Sie einen gültigen Vertrag bei der Halvern. Bitte halten Sie Ihre Vertragsdaten bereit.',
  },
  {
    table: 'de_compareEmail',
    key: 'CHANGE_QUESTION',
    text: 'Soll die bei der Halvern Corvena-App registrierte E-Mail-Adresse in unserem System übernommen werden?',
  },
];

/**
 * Writes the deployment's wording into the dictionary's tables as they load, before the first lookup. Only keys that already stand in their table are written, so the tables keep their keys.
 */
export function applyCustomerTexts(dictionary: TranslationDictionary): void {
  // Every entry is handled on its own, so one that finds no slot does not stop those after it. The
  // entry for 'de' and BALANCE, for instance, picks the 'de' table, finds the key there and sets
  // it to 'Kontostand'; if that table lacked BALANCE, the loop would go straight on to MY_NEWS.
  for (const { table, key, text } of customerTexts) {
    // Looks only at the dictionary's own properties. A plain index would also find inherited
    // members, so a table called 'constructor' would yield a function instead of a table of texts.
    // A table that is not present gives undefined, which the next test skips without an error.
    const target = Object.hasOwn(dictionary, table) ? dictionary[table] : undefined;
    // The first half guards the second, because Object.hasOwn throws when it is given undefined.
    // The key is tested for presence, not for its value, so a slot that holds an empty text is
    // still replaced. Without this test the assignment would add new keys to the table.
    if (target && Object.hasOwn(target, key)) {
      // Writes into the table object itself, so all code holding a reference to that object sees
      // the new wording, while a string read from it earlier keeps the old one. The former text is
      // not saved anywhere, and the table has to be writable: assigning to a frozen object throws
      // in a module.
      target[key] = text;
    }
  }
}

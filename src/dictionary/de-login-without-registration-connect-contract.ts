import { TranslationTable } from '../core/translation';

/** Module table: contract connection of the login without registration (module "loginWithoutRegistration_connectContract"). */
export const deLoginWithoutRegistrationConnectContract: TranslationTable = {
  COMPANY: 'Gewerbe',
  ERROR_NAME_TITLE: 'Vorname/Nachname',
  ERROR_NAME_DESCRIPTION1: 'Bitte nur Ihren Namen und keine weiteren Mieter eintragen.',
  ERROR_NAME_DESCRIPTION2: 'Bitte geben Sie Ihren Vornamen (ggf. mehrere) gemäß eines unserer Anschreiben an.',
  ERROR_NAME_DESCRIPTION3: 'Bitte geben Sie keine akademischen Titel an.',
  ERROR_CONTRACTNR_TITLE: 'Mietvertragsnummer',
  ERROR_CONTRACTNR_DESCRIPTION1:
    'Verwenden Sie bitte Ihre aktuelle Mietvertragsnummer. Diese können Sie in einem unserer letzten Anschreiben finden.',
  ERROR_BUSINESS_NAME1_TITLE: 'Firmenname bzw. Vorname',
  ERROR_BUSINESS_NAME1_DESCRIPTION1:
    'Bitte geben Sie Ihren Firmennamen bzw. Ihren Vornamen (ggf. mehrere) gemäß Zeile 1 eines unserer Anschreiben an.',
  ERROR_BUSINESS_NAME1_DESCRIPTION2: 'Bitte geben Sie keine akademischen Titel an.',
  ERROR_BUSINESS_NAME2_TITLE: 'Zusatz bzw. Nachname',
  ERROR_BUSINESS_NAME2_DESCRIPTION1:
    'Bitte geben Sie den zweiten Teil Ihres Firmennamens bzw. Ihren Nachnamen gemäß Zeile 2 eines unserer Anschreiben an, sofern zutreffend (ggf. keine Angabe).',
  NO_CONTRACT_DATA: 'Keine Mietvertragsdaten?',
  NO_CONTRACT_DATA_TEXT:
    'Geben Sie Ihre Daten ein und wir ermitteln Ihre Vertragsdaten. Nachdem wir Sie als Mieter identifiziert haben, schicken wir Ihnen einen Code per Post zu.',
  PAGE_HEADING: 'Registrieren',
  PAGE_SUBHEADING: 'Bitte geben Sie Ihre Mietvertragsdaten ein, damit wir Sie als Mieter identifizieren können.',
  PAGE_SUBHEADING_ERROR:
    'Es gab einen Fehler bei der Registrierung. Bitte überprüfen und korrigieren Sie Ihre Angaben. Hinweis zu häufigen Fehlern:',
  PERSON: 'Privatperson',
  REQUEST_PIN: 'Aktivierungscode anfordern',
  TOO_MANY_ATTEMPTS:
    'Ihre Daten werden überprüft. Dieser Prozess dauert im Normalfall 2 Werktage. Sie werden über den Ausgang der Prüfung informiert. Bis dahin ist eine erneute Registrierung leider nicht möglich.',
  TOO_MANY_ATTEMPTS_HEADING: 'Verknüpfung nicht erfolgreich',
  TOO_MANY_ATTEMPTS_DESCRIPTION:
    'Tut uns leid, wir konnten Sie leider nicht als Mieter identifizieren. Bitte teilen Sie uns Ihre persönlichen Daten zu Ihrem Mietverhältnis mit, damit wir Sie als Mieter identifizieren können.',
  DATA_SENT: 'Ihre Angaben sind bei uns eingegangen.',
};

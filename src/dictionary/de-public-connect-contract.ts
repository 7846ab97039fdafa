import { TranslationTable } from '../core/translation';

/** Module table: public contract connection page (module "public_connectContract"). */
export const dePublicConnectContract: TranslationTable = {
  NO_CONTRACT_DATA: 'Keine Mietvertragsdaten?',
  NO_CONTRACT_DATA_TEXT:
    'Geben Sie Ihre Daten ein und wir ermitteln Ihre Vertragsdaten. Nachdem wir Sie als Mieter identifiziert haben, schicken wir Ihnen einen Code per Post zu.',
  PAGE_HEADING: 'Mietvertrag verknüpfen',
  PAGE_HEADING_ALTERNATIVE: 'Mit Ihren Adressdaten verknüpfen',
  PAGE_DESCRIPTION_ALTERNATIVE:
    'Bitte teilen Sie uns die Adressdaten zu Ihrem Mietverhältnis mit, damit wir Sie als Mieter identifizieren können.',
  PAGE_DESCRIPTION_ALTERNATIVE_FORCED:
    'Leider konnten wir Sie über die Mietvertragsdaten nicht identifizieren. Bitte teilen Sie uns die Adressdaten zu Ihrem Mietverhältnis mit, damit wir Sie als Mieter identifizieren können.',
  PIN_REQUESTED_HEADING: 'Aktivierungscode wurde angefordert',
  PIN_REQUESTED_DESCRIPTION: 'Sie erhalten Ihren Aktivierungscode per Post',
  REQUEST_PIN: 'Aktivierungscode anfordern',
  USE_ALTERNATIVE: 'Mit Adressdaten verknüpfen',
  USE_CONTRACT_DATA: 'Mit Mietvertragsdaten verknüpfen',
  CONTRACT_FOUND:
    'Wir haben Ihren Mietvertrag gefunden. Bitte geben Sie jetzt den Aktivierungscode aus unserem Schreiben ein.',
  CONTRACT_CONNECTED: 'Ihr Mietvertrag ist jetzt mit Ihrem Benutzerkonto verknüpft.',
};

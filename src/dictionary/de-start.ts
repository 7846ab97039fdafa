import { TranslationTable } from '../core/translation';

/** Module table: start page of tiles and the start screen of the login area (module "start"). */
export const deStart: TranslationTable = {
  NO_CONTRACT_CONNECTED_HEADING: 'Keine Mietverträge verknüpft',
  NO_CONTRACT_CONNECTED_TEXT: 'Verknüpfen Sie Ihren Mietvertrag, um alle Funktionen nutzen zu können.',
  NO_CONTRACT_CONNECTED_LINK: 'Mietvertrag verknüpfen',
  PAGE_HEADING: 'Was können wir für Sie tun?',
  PAGE_SUBHEADING:
    'für Ihre Zufriedenheit setzen wir alles in Bewegung. Nutzen Sie das Brivanto, um aktuelle Informationen zu erhalten und uns Ihre Anliegen mitzuteilen.',
  USER_ACTIVATION_HEADING: 'Schalten Sie alle Funktionen frei',
  USER_ACTIVATION_TEXT:
    'Damit Sie alle Funktionen des Kundenportals nutzen können, benötigen Sie Ihren Einmalcode, den wir Ihnen im Zuge Ihrer Registrierung per Post zugesendet haben.',
  USER_ACTIVATION_LINK: 'Aktivierungscode eingeben',
  WELCOME: 'Herzlich willkommen,',
  WELCOME_AFTER_USERNAME: '',
};

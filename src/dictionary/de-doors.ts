import { TranslationTable } from '../core/translation';

/** Module table: doors page, share page and share dialog (module "doors"). */
export const deDoors: TranslationTable = {
  VALID_TO: 'Gültig bis',
  VALID_TO_SMALL: 'gültig bis: ',
  SHARED_DOOR_HEADING: 'Tür teilen',
  SHARED_DOOR_SUBHEADING: 'Geben Sie einem Freund temporären Zugriff zu Ihren Türen',
  REMOVE_SHARED_DOOR: 'Türzugang entziehen',
  SEND_SHARED_DOOR: 'Zugang senden',
  COPY_TO_CLIPBOARD: 'In die Zwischenablage kopieren',
  SHARE_DOOR: 'Türzugänge teilen',
  OPEN_DOOR: 'Tür öffnen',
  DOOR_OPENED: 'Tür wurde geöffnet',
  DOOR_OPENER: 'Türöffner',
  DETAILS_DOOR: 'Details zur Tür',
  SHARED_DOORS: 'Geteilte Türen',
  SHARED_STATUS: 'Share completed?',
  SHARED_TO_APP: 'Shared to app: ',
  SHARING_FAILED: 'Sharing failed with message: ',
  PAGE_HEADING: 'Sesam öffne dich!',
  PAGE_SUBHEADING:
    'Hier haben Sie einen Überblick über Ihre digitalen Türzugänge. Wählen Sie die gewünschte Tür aus und öffnen Sie diese aus Ihrer App heraus.',
  SHARE_DOOR_SUCCESS: 'Die Berechtigung wurde versandt.',
  SHARE_DOOR_FAIL:
    'Die Berechtigung konnte nicht versendet werden. Prüfen Sie bitte die eingegebene E-Mail-Adresse des Empfängers.',
  SHARE_DOOR_REMOVE: 'Die Berechtigung wurde entfernt.',
  SHARING_SUCCESS:
    'Sie haben Ihre Tür freigegeben. Die Freigabe endet automatisch nach Ablauf des Gültigkeitszeitraums.',
  PERMISSION_TO: 'Zugang zu ',
  RECEIVER_MAIL: 'Empfänger E-Mail',
};

import { TranslationTable } from '../core/translation';

/** Module table: chat list and chat details pages (module "chat"). */
export const deChat: TranslationTable = {
  INPUT_DISABLED_TEXT:
    'Die Bearbeitung Ihres Anliegens, das zu diesem Dialog gehört, wurde abgeschlossen. Daher können hier von Ihnen und Ihrem Gesprächspartner keine weiteren Informationen bereit gestellt werden.',
  PAGE_HEADING: 'Meine Nachrichten',
  PAGE_SUBHEADING: 'Hier finden Sie Ihre aktuellen und abgeschlossenen Dialoge.',
  CHAT_MESSAGE_LABEL: 'Ihre Nachricht',
  CHAT_RETRY: 'Nachricht erneut senden',
  CHAT_DELETE: 'Nachricht löschen',
  CHAT_MESSAGE_SENT: 'Nachricht gesendet',
  CHAT_MESSAGE_NOT_SENT: 'Die Nachricht wurde nicht gesendet.',
  CHAT_SENDING_SLOW: 'Das Senden dauert länger als gewohnt. Sie können währenddessen weiterschreiben.',
};

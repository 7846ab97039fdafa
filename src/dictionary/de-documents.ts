import { TranslationTable } from '../core/translation';

/** Module table: documents page by access key, documents route (module "documents"). */
export const deDocuments: TranslationTable = {
  PAGE_HEADING: 'Alle Unterlagen zur Hand',
  PAGE_SUBHEADING: 'Hier können Sie Dokumente anfordern, einsehen oder erfahren den aktuellen Stand Ihrer Anfrage.',
  CREATED_AT: 'erstellt am',
  VALID_TO: 'gültig bis',
  REQUEST_NEW_DOCUMENT: 'Neues Dokument anfordern',
  VALID_TILL_1: 'Das Dokument steht bis ',
  VALID_TILL_2: 'zum Download bereit.',
  // The general table's text of this key names a send button; a list row says how the document comes.
  SEND_BY_MAIL: 'Sie erhalten das Dokument per Post oder per E-Mail',
};

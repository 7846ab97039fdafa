import { TranslationTable } from '../core/translation';

/** Module table: document request page (module "contract_requestDocuments"). */
export const deContractRequestDocuments: TranslationTable = {
  DOCUMENT_REQUEST_SENT: 'Ihre Anforderung wurde übermittelt.',
  PAGE_HEADING: 'Dokumente anfordern',
  PAGE_SUBHEADING:
    'Sie benötigen eine Mietbescheinigung oder möchten uns zum Einzug der Miete ermächtigen? Fordern Sie hier das gewünschte Dokument an.',
  REQUEST_CONFIRMATION_DOCUMENTS: 'Dokument anfordern',
  REQUEST_CONFIRMATION_DOCUMENTS_TEXT:
    'Wir kümmern uns um Ihr Anliegen. Sobald Ihr Objektbetreuer das Dokument ausgestellt hat, können Sie es im Bereich „Meine Dokumente“ ansehen und herunterladen.',
  REQUEST_CONFIRMATION_DOCUMENTS_AUTO: 'Dokument anfordern',
  REQUEST_CONFIRMATION_DOCUMENTS_AUTO_TEXT:
    'Mit der Bestätigung Ihres Anliegens wird das gewünschte Dokument ausgestellt. Dieses steht Ihnen im Bereich „Meine Dokumente“ zum Download zur Verfügung.',
};

import { TranslationTable } from '../core/translation';

/** Module table: document download page (module "download_documents"). */
export const deDownloadDocuments: TranslationTable = {
  ERROR_HEADING: 'Download fehlgeschlagen',
  ERROR_MESSAGE:
    'Beim Download des Dokuments ist ein Fehler aufgetreten. Bitte versuchen Sie es zu einem späteren Zeitpunkt noch einmal.',
  PAGE_HEADING: 'Download gestartet',
  PAGE_MESSAGE: 'Der Download wurde erfolgreich gestartet. Bitte warten Sie, bis der Download abgeschlossen ist.',
};

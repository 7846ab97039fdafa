import { TranslationTable } from '../../core/translation';

/** Texts of the date and file fields. */
export const deFormsFiles: TranslationTable = {
  // The date fields are the only users of this key; their message is the general one.
  INVALID_DATE: 'Ungültige Eingabe',
  CHOOSE_DATE: 'Datum wählen',
  RANGE_VALIDATION_SMALLER_ERROR: 'Fehler: Das 2. Datum muss größer als das Erste sein!',
  UI_UPLOAD_FILE: 'Datei hochladen',
  UI_UPLOAD_FILE_IMG: 'Datei oder Bild hochladen',
  UI_UPLOAD_PICTURE: 'Photo hochladen',
  UI_DELETE_FILE: 'Datei löschen',
  UI_DOWNLOAD_FILE: 'Datei runterladen',
  UI_UPLOADED_IMG: 'Hochgeladenes Bild',
  'UI-CAMERA': 'Kamera',
  OPEN_CAMERA: 'Foto aufnehmen',
  CHOOSE_FILE: 'Datei auswählen',
  NO_DOCUMENTS: 'Keine Dokumente',
  NO_DOCUMENTS_DESCRIPTION: 'Es sind noch keine Dokumente vorhanden.',
  FILE_NOT_YET_SYNCHRONISED: 'Diese Datei wurde noch nicht synchronisiert.',
  FEATURE_ONLY_ONLINE_AVAILABLE: 'Diese Funktion ist nur mit Internetverbindung verfügbar.',
};

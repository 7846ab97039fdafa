import { TranslationTable } from '../core/translation';

/** Module table: registration pages of the login with two-step registration (module "registration"). */
export const deRegistration: TranslationTable = {
  DISCLAIMER_TEXT:
    'Mit meiner Registrierung stimme ich den Nutzungsbedingungen und der Datenschutzrichtlinie der Halvern zu.',
  DOORS_SUBHEADING: 'Wir prüfen, ob für Sie digitale Türzugänge verfügbar sind.',
  DOORS_AVAILABLE_BLANKSLATE_HEADING: 'Digitale Türzugänge gefunden',
  DOORS_AVAILABLE_BLANKSLATE_TEXT: 'Verwalten Sie Ihre digitalen Türzugänge unter "Meine Türen".',
  DOORS_NOT_AVAILABLE_BLANKSLATE_HEADING: 'Keine digitalen Türzugänge vorhanden',
  DOORS_NOT_AVAILABLE_BLANKSLATE_TEXT:
    'Sobald digitale Türzugänge für Sie verfügbar sind, stehen Ihnen diese unter "Meine Türen" zur Verfügung.',
  IDENTIFICATION_SUCCESSFUL: 'Identifikation erfolgreich',
  IDENTIFICATION_SUCCESSFUL_TEXT:
    'Wir haben Sie erfolgreich als Mieter in unserem System identifiziert. Sie können mit der Registrierung fortfahren.',
  PAGE_HEADING: 'Registrieren',
  PAGE_SUBHEADING: 'Im Rahmen der Registrierung benötigen wir zunächst Angaben, um Sie als Mieter zu identifizieren.',
  PROVIDE_SECURE_PASSWORD:
    'Bitte geben Sie Ihre E-Mail-Adresse als Benutzername ein und wählen Sie ein sicheres Kennwort.',
  REGISTRATION_COMPLETE_HEADING: 'Ihre Registrierung war erfolgreich',
  REGISTRATION_COMPLETE_TEXT:
    'Damit Ihnen alle Funktionen dieses Brivantos uneingeschränkt zur Verfügung stehen, bestätigen Sie bitte den Link, den wir an Ihre E-Mail-Adresse geschickt haben.',
  REGISTRATION_FAILED: 'Entschuldigung, da ist etwas schiefgegangen ...',
  REGISTRATION_FAILED_HEADING: 'Registrierung nicht möglich',
  REGISTRATION_FAILED_TEXT:
    'Leider konnten wir Ihre Daten nicht bestätigen. Bitte nehmen Sie mit uns Kontakt auf. Vielen Dank.',
  START_APPLICATION: 'Anmelden',
  SUBMIT_REGISTRATION: 'Registrierung abschließen',
  SUBMIT_IDENTIFICATION: 'Identifikation absenden',
};

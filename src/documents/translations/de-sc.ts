/*
 * Supplies the German texts of the single consent steps; the back-end error message contains a
 * mail link, so it has to be rendered as HTML.
 */
import { singleConsentEnvironment } from '../../consent/single-consent/environment';
import { TranslationTable } from '../../core/translation';

/**
 * Read once when the module loads and used for both the link target and its visible text, which
 * therefore agree.
 */
const mail = singleConsentEnvironment.serviceCenterEmail;

/** Module table "sc": single consent. */
export const deSc: TranslationTable = {
  NOBACKEND_TITLE: 'Etwas ist schief gelaufen...',
  NOBACKEND_MSG:
    'Bitte versuchen Sie es in Kürze noch einmal. Sollte der Fehler erneut auftreten, wenden Sie sich bitte an das Service Center' +
    ` (<a href="mailto:${mail}">${mail}</a>)`,
  STEP: 'Schritt',
  STEP1_CONFIRM: 'Bestätigen',
  STEP1_TITLE: 'Info & Einwilligung',
  STEP1_CONFIRM_MSG: 'Bitte stimmen Sie der Anpassung zu.',
  STEP1_CONFIRM_CHECKBOX_LABEL: 'Zustimmung erteilen*',
  STEP1_CONFIRM_CHECKBOX_LABEL_CHECKED: 'Zustimmung erteilt',
  STEP1_CONFIRM_TEXTAREA_LABEL: 'Anmerkung',
  STEP1_CONFIRM_DATE_LABEL: 'Eingewilligt am',
  STEP2_TITLE: 'Zusammenfassung',
  STEP2_CREATEDAT_SURFIX: 'Uhr',
};

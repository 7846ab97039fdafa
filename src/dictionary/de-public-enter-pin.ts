import { TranslationTable } from '../core/translation';

/** Module table: public activation-code entry page (module "public_enterPin"). */
export const dePublicEnterPin: TranslationTable = {
  AT: 'um',
  NEW_PIN_REQUESTED: 'Wir haben Ihre Anfrage erhalten und werden Ihnen einen neuen Einmalcode per Post zusenden.',
  PAGE_HEADING: 'Aktivierungscode eingeben',
  PAGE_DESCRIPTION: 'Geben Sie hier Ihren Aktivierungscode ein, den wir Ihnen per Post zugesandt haben.',
  PIN_EXPIRED_INFO_TEXT1: 'Sie können nach Ablauf von',
  PIN_EXPIRED_INFO_TEXT2:
    'Stunden einen neuen Code anfordern. Dieser wird Ihnen dann per Post zugesandt. Bitte beachten Sie, dass die Zusendung des Codes einige Tage in Anspruch nehmen kann.',
  PIN_NOT_VALID: 'Der von Ihnen eingegebene Code ist ungültig.',
  PIN_REQUEST_DATE_TEXT: 'Ihr Einmalcode wurde angefordert am',
  PIN_QUESTION_TITLES: 'Fragen oder Probleme?',
  PROBLEMS_INFO_TEXT: 'Sie können sich nicht verifizieren oder haben Fragen zu dem Verifizierungsvorgang?',
  PROBLEMS_LINK: 'Wir helfen gerne weiter',
  REQUEST_PIN: 'Code erneut anfordern',
  VERIFY_PIN: 'Code verifizieren',
  CODE_ACCEPTED: 'Ihr Benutzerkonto ist jetzt freigeschaltet.',
};

import { TranslationTable } from '../core/translation';

/** Module table: low-permission PIN page (module "lpa_pin"). */
export const deLpaPin: TranslationTable = {
  PAGE_HEADER: 'Willkommen beim Low-Permission-Access',
  PAGE_SUBHEADER: 'Verifizier dich mal mit nen Pin und lass dich überraschen.',
  SECTION_MAIN_BUTTON: 'Weiter',
  SECTION_MAIN_EMAIL_PIN: 'Vierstelliger PIN',
  SECTION_PIN_EMAIL_SUBHEADER: 'Ihre hinterlegte E-Mail-Adresse',
  SECTION_PIN_EMAIL_HEADER: 'Ihre E-Mail-PIN ist unterwegs',
  SECTION_PIN_EMAIL_HEADER_LANDING: 'Login mit einer E-Mail-PIN',
  SECTION_PIN_EMAIL_MESSAGE: 'Wir haben Ihnen eine PIN an die folgende E-Mail-Adresse geschickt:',
  SECTION_PIN_EMAIL_MESSAGE_LANDING: 'Lassen Sie sich eine PIN an Ihre bei uns hinterlegte E-Mail-Adresse senden.',
  SECTION_MAIN_EMAIL_SUBMESSAGE:
    'Sollten Sie keine E-Mail erhalten haben, schauen Sie bitte auch in Ihrem Spam-Ordner nach. Falls Ihre hinterlegte E-Mail-Adresse nicht mehr aktuell ist, authentifizieren Sie sich bitte über Ihre Mietvertragsnummer.',
  SECTION_MAIN_PHONE_PIN: 'Vierstelliger PIN',
  SECTION_PIN_PHONE_SUBHEADER: 'Ihre hinterlegte Mobilfunknummer',
  SECTION_PIN_PHONE_HEADER: 'Login mit einer SMS-PIN',
  SECTION_PIN_PHONE_MESSAGE:
    'Falls Ihre hinterlegte Mobilfunknummer nicht mehr aktuell ist, authentifizieren Sie sich bitte über Ihre Mietvertragsnummer.',
  SECTION_MAIN_PHONE_SUBMESSAGE:
    'Falls ihre hinterlegte Mobilfunknummer nicht mehr aktuell ist, authentifizieren Sie sich bitte über Ihre Mietvertragsnummer.',
  SECTION_MAIN_EMAIL_BUTTON_RESEND: 'PIN erneut per E-Mail zusenden',
  SECTION_MAIN_PHONE_BUTTON_RESEND: 'PIN erneut per SMS zusenden',
  SECTION_MAIN_BUTTON_BACK: 'Zurück',
  INVALID_INPUT: 'Der PIN muss aus vier Zahlen bestehen',
  SHOW_PIN: 'PIN anzeigen',
  HIDE_PIN: 'PIN verbergen',
  PIN_RESENT_EMAIL: 'Eine neue PIN ist an Ihre hinterlegte E-Mail-Adresse unterwegs.',
  PIN_RESENT_PHONE: 'Eine neue PIN ist per SMS an Ihre hinterlegte Mobilfunknummer unterwegs.',
};

import { TranslationTable } from '../core/translation';

/** Module table: unlock page (module "unlock"). */
export const deUnlock: TranslationTable = {
  FINGERPRINT_LOCKED: 'Zu viele Versuche, bitte später erneut versuchen.',
  FINGERPRINT_LOCKED_ANDROID: 'FingerPrint durch Fehlversuche temporär gesperrt.',
  FINGERPRINT_LOCKED_IOS: 'Touch ID durch Fehlversuche gesperrt.',
  FORGOT_PASSWORD: 'Kennwort vergessen?',
  LOGIN_WITH_OTHER_ACCOUNT: 'Mit anderem Konto anmelden?',
  PAGE_HEADING: 'Entsperren',
  PAGE_SUBHEADING: 'Einfach Ihr Gerät entsperren und das Brivanto nutzen',
  UNLOCK_ANDROID_TITLE: 'Brivanto',
  UNLOCK_ANDROID_MESSAGE: 'Jetzt mit Touch im Brivanto anmelden',
  UNLOCK_ANDROID_HINT: 'Keiner klaut dir deine Identität',
  UNLOCK_IOS_TOUCH: 'Jetzt mit Touch ID im Brivanto anmelden',
  UNLOCK_WITH_BIOMETRIC: 'Entsperren Sie die Anwendung jetzt mit Ihrem Fingerabdruck',
};

import { TranslationTable } from '../../core/translation';

/** Module table "cm_notification_consent": consent wizard, notification consents. */
export const deCmNotificationConsent: TranslationTable = {
  CUSTOMER_DATA1: 'Ihre aktuellen Daten',
  CUSTOMER_DATA1PLUS: 'Weitere Kontaktdaten',
  CUSTOMER_DATA2: 'Weitere Kontaktzwecke',
  CUSTOMER_DATA3: 'Vielen Dank!',
  NEXTSTEP: 'Fortfahren',
  CONFIRM: 'Speichern und Fortfahren',
  LOADING_TITLE: 'Daten werden geladen',
  LOADING_DESCRIPTION: 'Ihre Daten werden geladen. Bitte haben Sie einen Moment Geduld.',
  MAIN_TITLE: 'Zu welchen weigteren Zwecken dürfen wir Sie kontaktieren?',
  MAIN_CONTENT:
    'Bitte passen Sie Ihre uns vorliegenden Einwilligungen an. Sie können Ihre Einwilligungen jederzeit ändern oder widerrufen.',
  NEWS_TITLE: 'Neuigkeiten',
  NEWS_CONTENT: 'z.B. Mietermagazin „Halvern Zuhause“, Informationen etwa zu Aktionen im Kiez und in der Stadt',
  OFFER_TITLE: 'Angebote',
  OFFER_CONTENT:
    'z.B. neue Services, Rabatangebote aus der Halvern-Vorteilswelt, Engerie-, Telekommunikations- oder Mobilitätsangebote von Stennik und Stennik-Partnern',
  SURVEY_TITLE: 'Umfragen',
  SURVEY_CONTENT: 'z.B Kundenzufriedenheitsanalysen, Bedarfsanalysen, Marktforschung',
  PRIVACY_LINK_ADVERTISEMENT: 'https://www.halvern.example/datenschutz',
  PRIVACY_LINK_SURVEY: 'https://www.halvern.example/datenschutz',
  PRIVACY_LINKLABEL: 'Infos zum Datenschutz',
  MISSING_DECISIONS: 'Zum Fortfahren fehlt noch Ihre Entscheidung zu:',
  ALL: 'Zu allen Zwecken',
  EMAIL: 'E-Mail',
  PHONE: 'Telefon / Mobil',
  SMS: 'SMS',
  PUSH_NOTIFICATIONS: 'Push Nachrichten',
};

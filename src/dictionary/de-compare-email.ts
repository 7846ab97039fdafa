import { TranslationTable } from '../core/translation';

/** Module table: e-mail comparison page of the signed-in area (module "compareEmail"). */
export const deCompareEmail: TranslationTable = {
  PAGE_HEADING: 'Abgleich der E-Mail-Adressen',
  PAGE_SUBHEADING:
    'In unserem System zur Verwaltung Ihrer Mieterdaten ist eine andere E-Mail-Adresse eingetragen, als Sie für die Nutzung des Kundenportals angegeben haben. Soll die E-Mail-Adresse zur Nutzung des Kundenportals auch für die zukünftige Kontaktaufnahme für vertragsrelevante Themen mit Ihnen genutzt werden?',
  TENANT_EMAIL_TEXT: 'In unserem System zur Verwaltung Ihrer Mieterdaten hinterlegte E-Mail-Adresse',
  USER_EMAIL_TEXT: 'Für die Nutzung des Portals angegebene E-Mail-Adresse',
  CHANGE_EMAIL: 'E-Mail-Adresse ersetzen',
  KEEP_EMAIL: 'Beide E-Mail-Adressen nutzen',
  CHANGE_QUESTION: 'Soll die registrierte E-Mail-Adresse in unserem System übernommen werden?',
  EMAIL_CHANGED: 'Die E-Mail-Adresse wurde in Ihre Mieterdaten übernommen.',
};

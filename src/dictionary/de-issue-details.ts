import { TranslationTable } from '../core/translation';

/** Module table: issue details page and route (module "issue_details"). */
export const deIssueDetails: TranslationTable = {
  ASK_DEMAND: 'Anmerkung hinzufügen',
  DEMAND: 'Rückfrage',
  GO_TO_CHAT: 'Zum Dialog',
  ISSUE_DEMAND_DIALOG_HEADING: 'Sind noch Fragen offen?',
  ISSUE_DEMAND_DIALOG_SUBHEADING:
    'Sie haben eine Rückfrage oder eine Anmerkung zu Ihrem gemeldeten Anliegen? Schreiben Sie uns, wir kümmern uns umgehend darum.',
  ISSUE_DESCRIPTION: 'Meldungsbeschreibung',
  START_CHAT: 'Dialog starten',
  YOUR_COMMENTS: 'Ihre Angaben',
  NOTIFICATION: 'Meldung',
  CREATED_AT: 'Angelegt am',
  PROPERTY: 'Objekt',
  CODEGROUP: 'Was?',
  CODE: 'Was genau?',
  ISSUE_DETAILS: 'Meldungsdetails',
  ISSUE_DEMAND_SENT: 'Ihre Anmerkung wurde übermittelt.',
};

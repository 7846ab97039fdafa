import { TranslationTable } from '../../core/translation';

/** Module table: issue details page and route (module "issue_details"). */
export const deIssueDetails: TranslationTable = {
  ASK_DEMAND: 'Rückfrage stellen',
  DEMAND: 'Rückfrage',
  GO_TO_CHAT: 'Zum Chat',
  ISSUE_DEMAND_DIALOG_HEADING: 'Rückfrage zu Ihrem Anliegen',
  ISSUE_DEMAND_DIALOG_SUBHEADING:
    'Stellen Sie uns hier Ihre Frage zu diesem Anliegen. Wir melden uns so bald wie möglich bei Ihnen.',
  ISSUE_DESCRIPTION: 'Beschreibung',
  START_CHAT: 'Chat starten',
  YOUR_COMMENTS: 'Ihre Anmerkungen',
};

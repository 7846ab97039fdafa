import type { DynamicLayout } from '../../../../forms';

export const BANK_DIALOG_CLASS = 'qn-c-bank-account-details-dialog';
export const HISTORY_DIALOG_CLASS = 'qn-c-request-bank-account-history-dialog';

/** What an opener hands the shortcut request dialog; heading and button text come translated. */
export interface ShortcutDialogData {
  heading: string;
  buttonText: string;
  editDialog: DynamicLayout;
  className: string;
  /** The request code, sent as `statusId`. */
  codeId: string;
  /** Shows the built-in demonstration layout in place of `editDialog`. */
  demo?: boolean;
  /** Shown as a success toast once the request is in, already translated. */
  successText?: string;
}

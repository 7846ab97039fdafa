import { AccountBalanceItem } from '../../../../session';
import { DescriptionItem } from '../../../../ui-kit/description';

export const AMOUNT_POSITIVE = 'qn-c-bank-account-balance__item__amount--positive';
export const AMOUNT_NEGATIVE = 'qn-c-bank-account-balance__item__amount--negative';
export const AMOUNT_NOT_DUE = 'qn-c-bank-account-balance__item__amount--not-due';

export interface BalanceText {
  translate: (key: string) => string;
  escape: (text: string) => string;
  currency: (value: unknown, currency: string) => string;
}

/** A credit counts against the tenant, so it is shown negated; without one the debit stands. */
export function signedAmount(item: AccountBalanceItem): number | undefined {
  const credit = item.amountCreditAsNumber;
  if (credit !== 0) {
    return credit === undefined ? undefined : -credit;
  }
  return item.amountDebitAsNumber;
}

/** One open item as a row: title and amount on the first line, the due date below. */
export function balanceRow(item: AccountBalanceItem, text: BalanceText): DescriptionItem {
  const amount = signedAmount(item);
  const classes = [
    'qn-c-bank-account-balance__item__amount',
    amount !== undefined && amount > 0 ? AMOUNT_POSITIVE : AMOUNT_NEGATIVE,
  ];
  // Greyed as the notice says, and named in words so the colour is not the only sign.
  const notDue = item.isOpenItemNotDue ? ` (${text.escape(text.translate('NOT_DUE_ITEM'))})` : '';
  if (item.isOpenItemNotDue) {
    classes.push(AMOUNT_NOT_DUE);
  }
  const title = text.escape(item.postingText ?? '');
  const shownAmount = text.escape(text.currency(amount, item.currency || 'EUR'));
  const dueDate = text.escape(String(item['baselineDateString'] ?? ''));
  return {
    term: title,
    description:
      `<div class="qn-c-bank-account-balance__item__header">` +
      `<span class="qn-c-bank-account-balance__item__title">${title}</span>` +
      `<span class="${classes.join(' ')}">${shownAmount}</span></div>` +
      `<div class="qn-c-bank-account-balance__item__due-date">${text.escape(text.translate('DUE_TO'))}: ${dueDate}${notDue}</div>`,
  };
}

/*
 * Checks how an open item becomes a description row: which amount is shown with which sign and
 * classes, how the due date reads, and that back-end text cannot turn into markup. `item` builds
 * the input and `text` stands in for the page's translation, escaping and currency functions. The
 * resulting markup is parsed with `DOMParser` and queried, so the assertions do not depend on the
 * exact string.
 */
import { describe, expect, it } from 'vitest';
import { AccountBalanceItem } from '../../../../session';
import {
  AMOUNT_NEGATIVE,
  AMOUNT_NOT_DUE,
  AMOUNT_POSITIVE,
  BalanceText,
  balanceRow,
  signedAmount,
} from './balance-rows';

const TEXTS: Record<string, string> = { DUE_TO: 'Fälligkeit', NOT_DUE_ITEM: 'derzeit nicht fällig' };
/**
 * An unknown key comes back as itself, and a value that is not a finite number gives an empty
 * text, which the "abc" case relies on.
 */
const text: BalanceText = {
  translate: (key) => TEXTS[key] ?? key,
  escape: (value) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;'),
  currency: (value, currency) =>
    typeof value === 'number' && Number.isFinite(value)
      ? `${new Intl.NumberFormat('de', { minimumFractionDigits: 2 }).format(value)} ${currency === 'EUR' ? '€' : currency}`
      : '',
};

function item(amountCredit: string, amountDebit: string, extra: Partial<AccountBalanceItem> = {}): AccountBalanceItem {
  // Blank text counts as 0 and unreadable text as undefined; `signedAmount` treats the two
  // differently, since only a credit of exactly 0 lets the debit through.
  const number = (t: string) => (t.trim() === '' ? 0 : Number.isFinite(Number(t)) ? Number(t) : undefined);
  return {
    postingText: 'Miete',
    amountCredit,
    amountDebit,
    amountCreditAsNumber: number(amountCredit),
    amountDebitAsNumber: number(amountDebit),
    currency: 'EUR',
    baselineDateString: '01.12.2026',
    ...extra,
  };
}

function amountOf(row: { description?: string }): { text: string; classes: string[] } {
  const span = new DOMParser()
    .parseFromString(row.description ?? '', 'text/html')
    .querySelector('.qn-c-bank-account-balance__item__amount');
  // The first class is the base class each amount carries, so it is cut off and only the sign and
  // due classes are compared.
  return { text: span?.textContent ?? '', classes: [...(span?.classList ?? [])].slice(1) };
}

describe('balance rows', () => {
  // With the credit "abc" the number is undefined, not 0, so the debit is not consulted, the
  // amount stays empty and the class falls back to negative. Two zeros also end as negative,
  // because only an amount above 0 is positive.
  it.each<[string, AccountBalanceItem, string, string[]]>([
    ['credit 50.00', item('50.00', '0'), '-50,00 €', [AMOUNT_NEGATIVE]],
    ['debit 120.5', item('0', '120.5'), '120,50 €', [AMOUNT_POSITIVE]],
    ['credit "abc"', item('abc', '0'), '', [AMOUNT_NEGATIVE]],
    ['both zero', item('0.00', '0.00'), '0,00 €', [AMOUNT_NEGATIVE]],
    ['not yet due', item('0', '690', { isOpenItemNotDue: true }), '690,00 €', [AMOUNT_POSITIVE, AMOUNT_NOT_DUE]],
  ])('%s', (_name, entry, shown, classes) => {
    const row = balanceRow(entry, text);
    expect(amountOf(row)).toEqual({ text: shown, classes });
    expect(row.term).toBe('Miete');
  });

  it('the due-date line names the date, and a not-due item says so in words', () => {
    const due = (entry: AccountBalanceItem) =>
      new DOMParser()
        .parseFromString(balanceRow(entry, text).description ?? '', 'text/html')
        .querySelector('.qn-c-bank-account-balance__item__due-date')?.textContent;
    expect(due(item('0', '1'))).toBe('Fälligkeit: 01.12.2026');
    expect(due(item('0', '1', { isOpenItemNotDue: true }))).toBe('Fälligkeit: 01.12.2026 (derzeit nicht fällig)');
  });

  it('a posting text with markup stays text in the term and the block', () => {
    const row = balanceRow(item('0', '1', { postingText: '<img src=x onerror=alert(1)>' }), text);
    // The term is expected in escaped form because it is handed on as markup too.
    expect(row.term).toBe('&lt;img src=x onerror=alert(1)&gt;');
    const doc = new DOMParser().parseFromString(row.description ?? '', 'text/html');
    expect(doc.querySelector('img')).toBeNull();
    expect(doc.querySelector('.qn-c-bank-account-balance__item__title')?.textContent).toBe(
      '<img src=x onerror=alert(1)>',
    );
  });

  it('signed amount: a non-zero credit wins over the debit', () => {
    expect(signedAmount(item('10', '20'))).toBe(-10);
    expect(signedAmount(item('0', '20'))).toBe(20);
  });
});

/*
 * Exercises the row builders of the rent page as plain functions, without rendering anything. A
 * stub for translation, escaping and currency replaces the services, so expected texts can be
 * worked out from the data in this file. The composition tests share one set of units and groups
 * and mostly vary a single input, while the balance, account and contact tests bring their own
 * small data.
 */
import { describe, expect, it } from 'vitest';
import { ContractProperty, RentCondition } from '../../../../session';
import { ConditionGroup } from '../../data/condition-group.model';
import { RentText, balanceRow, bk01Rows, contactPersonRows, rentComposition } from './rent-rows';

/**
 * A key that is not listed comes back unchanged from `translate`, so it would show up in a failed
 * comparison.
 */
const TEXTS: Record<string, string> = {
  TOTAL: 'Gesamt',
  TOTAL_TAX: 'Mehrwertsteuer',
  CREDIT: 'Guthaben',
  DEBIT: 'Forderung',
  IBAN: 'IBAN',
  ACCOUNT_OWNER: 'Kontoinhaber',
  BIC: 'BIC',
  NAME_OF_BANK: 'Name der Bank',
  USAGE: 'Verwendungszweck',
};
/**
 * The ampersand has to be replaced first; otherwise the one in a fresh "&lt;" would be escaped
 * again to "&amp;lt;".
 */
const escape = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const text: RentText = {
  translate: (key) => TEXTS[key] ?? key,
  escape,
  // Text that is no number gives an empty result; "-12.50" with EUR gives "-12,50 €", and any
  // other currency code is appended as it is.
  currency: (value, currency) => {
    const number = Number(value);
    if (Number.isNaN(number)) {
      return '';
    }
    const shown = number.toLocaleString('de-DE', { minimumFractionDigits: 2 });
    return `${shown} ${currency === 'EUR' ? '€' : currency}`;
  },
};

const UNITS: ContractProperty[] = [
  { id: 'IM-1', typeOfUseName: 'Wohnung' },
  { id: 'IM-2', typeOfUseName: 'Garage' },
];
/**
 * The listing order differs from the expected one: sortId 1 puts "BK" ahead of "GM", and "ZU"
 * without a sortId goes last.
 */
const GROUPS: ConditionGroup[] = [
  { id: 'GM', name: 'Grundmiete', sortId: 2, color: 'primary' },
  { id: 'BK', name: 'Betriebskosten', sortId: 1, color: 'secondary' },
  { id: 'ZU', name: 'Zuschläge', color: 'warning' },
];
/**
 * By default gross equals net and tax is zero. `extra` is spread last, so a test overrides just
 * the fields it is about.
 */
const component = (groupId: string, name: string, net: string, extra: Partial<RentCondition> = {}): RentCondition => ({
  groupId,
  name,
  amountNet: net,
  amountGross: net,
  amountTax: '0.00',
  currency: 'EUR',
  ...extra,
});
const FIXTURE: RentCondition[] = [
  component('GM', 'Grundmiete', '845.00'),
  component('ZU', 'Möblierung', '25.00'),
  component('BK', 'Heizung', '80.00'),
  component('BK', 'Wasser', '30.50'),
  component('BK', 'Stellplatz', '12.00', {
    amountGross: '14.28',
    amountTax: '2.28',
    referenceObjectTypeId: 'IM',
    referenceObjectId: 'IM-2',
  }),
];

/**
 * Removes the colour marker and the space after it from group rows; component, tax and total rows
 * have no marker and pass through unchanged.
 */
function terms(rows: { term?: string }[]): string[] {
  return rows.map((row) => (row.term ?? '').replace(/<span class="color-[a-z]+"><\/span> /, ''));
}

describe('rent composition', () => {
  it('groups by sortId: "Betriebskosten" as parent of three, then "Grundmiete", the group without sortId, tax and total', () => {
    const result = rentComposition(FIXTURE, GROUPS, UNITS, text)!;
    expect(terms(result.rows)).toEqual([
      'Betriebskosten',
      'Heizung',
      'Wasser',
      'Stellplatz (Garage)',
      'Grundmiete',
      'Zuschläge',
      'Mehrwertsteuer',
      'Gesamt',
    ]);
    // Group and component rows are net: 80.00 + 30.50 + 12.00 = 122.50. The total is gross: 122.50
    // + 845.00 + 25.00 = 992.50 net, plus 2.28 tax, gives 994.78.
    expect(result.rows.map((row) => row.description)).toEqual([
      '122,50 €',
      '80,00 €',
      '30,50 €',
      '12,00 €',
      '845,00 €',
      '25,00 €',
      '2,28 €',
      '994,78 €',
    ]);
    expect(result.rows[0].itemClass).toBe('qn-l-description-list__item--parent');
    // Only the last child carries the additional lastChild class.
    expect(result.rows.slice(1, 4).map((row) => row.itemClass)).toEqual([
      'qn-l-description-list__item--child text-small',
      'qn-l-description-list__item--child text-small',
      'qn-l-description-list__item--child text-small qn-l-description-list__item--lastChild',
    ]);
    // A single-component group shows no component row.
    expect(result.rows[4].itemClass).toBeUndefined();
    expect(result.rows[0].term).toBe('<span class="color-secondary"></span> Betriebskosten');
    expect(result.rows.at(-1)).toMatchObject({ termClass: 'text-bold', descriptionClass: 'text-bold' });
    expect(result.total).toBe('994,78 €');
    // No options are passed here, so 18 is the stroke width used when none is configured.
    expect(result.chart).toMatchObject({ radius: 40, strokeWidth: 18 });
    // Segments in group order and net.
    expect(result.chart.segments.map((s) => [s['id'], s.class, s.value])).toEqual([
      ['BK', 'stroke-color-secondary', 122.5],
      ['GM', 'stroke-color-primary', 845],
      ['ZU', 'stroke-color-warning', 25],
    ]);
  });

  it('no "Mehrwertsteuer" row for tax 0; "Gesamt" is last', () => {
    const result = rentComposition(
      [component('GM', 'Grundmiete', '845.00'), component('BK', 'Heizung', '80.00')],
      GROUPS,
      UNITS,
      text,
    )!;
    // A group with one component collapses into a single row under the group's name, so "Heizung"
    // does not appear.
    expect(terms(result.rows)).toEqual(['Betriebskosten', 'Grundmiete', 'Gesamt']);
  });

  it.each([
    ['hideTypeOfUseNameInRentDetails on', { hideTypeOfUseName: true }, UNITS, 'Stellplatz'],
    ["the unit not among the contract's", {}, [UNITS[0]], 'Stellplatz'],
  ])('an "IM" row with %s shows just the name', (_case, options, units, expected) => {
    const result = rentComposition(FIXTURE, GROUPS, units, text, options)!;
    // Index 3 is the parking space: the group row comes first, then "Heizung" and "Wasser".
    expect(terms(result.rows)[3]).toBe(expected);
  });

  it('sortIds as texts compare by character codes: "10" before "9"; an unknown group comes last as "default"', () => {
    // As texts, "10" sorts before "9" because "1" precedes "9"; as numbers the order would be
    // reversed. The second colour contains a space and is expected to be replaced by "default", so
    // it cannot add anything to the class attribute.
    const groups: ConditionGroup[] = [
      { id: 'A', name: 'Neun', sortId: '9', color: 'primary' },
      { id: 'B', name: 'Zehn', sortId: '10', color: 'x onclick' },
    ];
    // The component of the unknown group stands first in the input, so its last place in the
    // result comes from the sorting.
    const result = rentComposition(
      [component('X', 'Unbekannt', '1.00'), component('A', 'a', '1.00'), component('B', 'b', '1.00')],
      groups,
      UNITS,
      text,
    )!;
    expect(result.chart.segments.map((s) => [s['id'], s.class])).toEqual([
      ['B', 'stroke-color-default'],
      ['A', 'stroke-color-primary'],
      ['X', 'stroke-color-default'],
    ]);
    expect(result.rows[0].term).toBe('<span class="color-default"></span> Zehn');
  });

  it('a name with markup stays literal text; the currency code is escaped too', () => {
    const result = rentComposition(
      [component('GM', '<img src=x onerror=alert(1)>', '5.00', { currency: '<b>' })],
      [{ id: 'GM', name: '<img src=x onerror=alert(1)>', sortId: 1, color: 'primary' }],
      UNITS,
      text,
    )!;
    // The term is markup because of the colour marker, so the name inside it has to be escaped;
    // the span is the only real element.
    expect(result.rows[0].term).toBe('<span class="color-primary"></span> &lt;img src=x onerror=alert(1)&gt;');
    expect(result.rows[0].description).toBe('5,00 &lt;b&gt;');
  });

  it('a component without currency shows "€"; no components give no chart', () => {
    const result = rentComposition([component('GM', 'Grundmiete', '5', { currency: undefined })], GROUPS, UNITS, text)!;
    // A missing currency is treated as EUR, which the stub shows as "€".
    expect(result.rows[0].description).toBe('5,00 €');
    expect(rentComposition([], GROUPS, UNITS, text)).toBeUndefined();
  });
});

describe('balance label', () => {
  // With the flag off, a negative balance is a debit and zero or more a credit; the flag swaps the
  // labels. Zero sides with the positive amounts in both settings, and the sign of the shown
  // amount never changes.
  it.each([
    ['-12.50', false, '-12,50 €', 'Forderung'],
    ['-12.50', true, '-12,50 €', 'Guthaben'],
    ['0.00', false, '0,00 €', 'Guthaben'],
    ['0.00', true, '0,00 €', 'Forderung'],
    ['20.00', false, '20,00 €', 'Guthaben'],
    ['20.00', true, '20,00 €', 'Forderung'],
  ])('%s with displayCreditNegative %s: %s "%s"', (balance, creditNegative, amount, label) => {
    expect(balanceRow(balance, creditNegative, text)).toEqual({ term: label, description: amount });
  });
});

describe('rent account and contact person rows', () => {
  it('the BK01 account needs an IBAN and a partner; usage only when filled', () => {
    const account = {
      iban: 'DE02',
      ibanIso: 'DE02 2005',
      partnerId: '9',
      accountOwner: 'A & B',
      bic: 'X',
      nameOfBank: 'Bank',
      usage: '',
    };
    // The row shows `ibanIso`, not `iban`, and the owner's ampersand arrives escaped. The empty
    // usage adds no row.
    expect(bk01Rows(account, text).map((row) => [row.term, row.description])).toEqual([
      ['IBAN', 'DE02 2005'],
      ['Kontoinhaber', 'A &amp; B'],
      ['BIC', 'X'],
      ['Name der Bank', 'Bank'],
    ]);
    expect(bk01Rows({ ...account, usage: 'Miete' }, text).at(-1)?.term).toBe('Verwendungszweck');
    // An account without a partner gives an empty list, just like no account at all, so callers
    // need no separate check.
    expect(bk01Rows({ ...account, partnerId: '' }, text)).toEqual([]);
    expect(bk01Rows(undefined, text)).toEqual([]);
  });

  it('up to three link rows a person, the name on the first; a person without any adds none', () => {
    const rows = contactPersonRows(
      [
        { displayName: 'Frau Brandt', phone: '040 1', phoneIso: '+49 40 1', email: 'b@x.de' },
        { displayName: 'Niemand' },
      ],
      escape,
    );
    // The link uses `phoneIso` although `phone` is filled too. The second row has an empty term
    // because the name stands only once, and "Niemand" gets no row, not even one with the name.
    expect(rows.map((row) => [row.term, row.contentData, row.descriptionClass])).toEqual([
      ['Frau Brandt', 'tel:+49 40 1', 'ui-icon-phone'],
      ['', 'mailto:b@x.de', 'ui-icon-email'],
    ]);
  });
});

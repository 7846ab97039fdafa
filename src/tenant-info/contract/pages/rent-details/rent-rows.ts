import { Bk01Account, ContactPerson, ContractProperty, RentCondition } from '../../../../session';
import { DescriptionItem } from '../../../../ui-kit/description';
import { DonutChartData, DonutChartSegment } from '../../../../ui-kit/donut-chart';
import { ConditionGroup } from '../../data/condition-group.model';
import { isFilled } from '../../data/row-text';

/** The colour names the stylesheet defines both families for; anything else falls back to "default". */
export const GROUP_COLORS: readonly string[] = [
  'primary',
  'secondary',
  'tertiary',
  'success',
  'warning',
  'danger',
  'info',
  'muted',
  'transparent',
  'default',
  'rentdetailsinfo',
];

export const DEFAULT_STROKE_WIDTH = 18;
export const DONUT_RADIUS = 40;
export const PARENT_ITEM = 'qn-l-description-list__item--parent';
export const CHILD_ITEM = 'qn-l-description-list__item--child text-small';
export const LAST_CHILD_ITEM = ' qn-l-description-list__item--lastChild';

export interface RentText {
  translate: (key: string) => string;
  /** Back-end text made safe to stand inside markup. */
  escape: (text: string) => string;
  /** Amount in the German format with the currency's sign or code; empty when unreadable. */
  currency: (value: unknown, currency: string) => string;
}

export interface RentOptions {
  hideTypeOfUseName?: boolean;
  strokeWidth?: number;
}

export interface RentComposition {
  chart: DonutChartData;
  /** The centre label: the gross total. */
  total: string;
  rows: DescriptionItem[];
}

interface RentGroup {
  id: string;
  name: string;
  sortId: string | number | undefined;
  color: string;
  amount: number;
  components: RentCondition[];
}

export function safeColor(color: unknown): string {
  return typeof color === 'string' && GROUP_COLORS.includes(color) ? color : 'default';
}

function amountOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}

function hasSortId(value: unknown): value is string | number {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** Numbers by value, texts by character codes; a number and a text compare as texts. */
function compareSortIds(a: string | number, b: string | number): number {
  if (typeof a === 'number' && typeof b === 'number') {
    return a - b;
  }
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Groups in order of first appearance, then by `sortId`; groups without one (and unknown groups) last. */
function groupComponents(components: readonly RentCondition[], groups: readonly ConditionGroup[]): RentGroup[] {
  const byId = new Map<string, RentGroup>();
  for (const component of components) {
    const id = component.groupId ?? '';
    let group = byId.get(id);
    if (!group) {
      const known = groups.find((candidate) => candidate.id === id);
      // A group the back end does not describe still shows, in the neutral colour, after the others.
      group = {
        id,
        name: known?.name ?? '',
        sortId: known?.sortId,
        color: known ? safeColor(known.color) : 'default',
        amount: 0,
        components: [],
      };
      byId.set(id, group);
    }
    group.amount += amountOf(component.amountNet);
    group.components.push(component);
  }
  const ordered = [...byId.values()];
  const sorted = ordered.filter((group) => hasSortId(group.sortId));
  sorted.sort((a, b) => compareSortIds(a.sortId as string | number, b.sortId as string | number));
  return [...sorted, ...ordered.filter((group) => !hasSortId(group.sortId))];
}

/** How the rent is made up: donut segments and group rows in net amounts, tax and total gross. */
export function rentComposition(
  components: readonly RentCondition[],
  groups: readonly ConditionGroup[],
  units: readonly ContractProperty[],
  text: RentText,
  options: RentOptions = {},
): RentComposition | undefined {
  if (components.length === 0) {
    return undefined;
  }
  let gross = 0;
  let tax = 0;
  let rowCurrency = 'EUR';
  for (const component of components) {
    gross += amountOf(component.amountGross);
    tax += amountOf(component.amountTax);
    rowCurrency = component.currency || 'EUR';
  }
  const totalCurrency = components[0].currency || 'EUR';
  const money = (value: number, currency: string) => text.escape(text.currency(value, currency));

  const segments: DonutChartSegment[] = [];
  const rows: DescriptionItem[] = [];
  for (const group of groupComponents(components, groups)) {
    segments.push({ id: group.id, class: `stroke-color-${group.color}`, value: group.amount });
    const parent = group.components.length > 1;
    rows.push({
      term: `<span class="color-${group.color}"></span> ${text.escape(group.name)}`,
      description: money(group.amount, rowCurrency),
      ...(parent ? { itemClass: PARENT_ITEM } : {}),
    });
    if (!parent) {
      continue;
    }
    group.components.forEach((component, index) => {
      rows.push({
        term: text.escape(componentName(component, units, options.hideTypeOfUseName)),
        termClass: 'text-small color-gray',
        description: money(amountOf(component.amountNet), rowCurrency),
        itemClass: CHILD_ITEM + (index === group.components.length - 1 ? LAST_CHILD_ITEM : ''),
      });
    });
  }
  if (tax !== 0) {
    rows.push({
      term: text.translate('TOTAL_TAX'),
      description: money(tax, totalCurrency),
      termClass: 'text-italic',
      descriptionClass: 'text-italic',
    });
  }
  rows.push({
    term: text.translate('TOTAL'),
    description: money(gross, totalCurrency),
    termClass: 'text-bold',
    descriptionClass: 'text-bold',
  });
  return {
    chart: { radius: DONUT_RADIUS, strokeWidth: options.strokeWidth || DEFAULT_STROKE_WIDTH, segments },
    total: text.currency(gross, totalCurrency),
    rows,
  };
}

/** "<name> (<unit>)" for a component of a rental unit; without the unit among the contract's, just the name. */
function componentName(component: RentCondition, units: readonly ContractProperty[], hide = false): string {
  const name = component.name ?? '';
  if (hide || component.referenceObjectTypeId !== 'IM') {
    return name;
  }
  const unit = units.find((candidate) => candidate.id === component.referenceObjectId);
  return isFilled(unit?.typeOfUseName) ? `${name} (${String(unit?.typeOfUseName)})` : name;
}

/** A balance below zero is what the tenant owes, unless the deployment shows credits negative. */
export function balanceRow(balance: unknown, displayCreditNegative: boolean, text: RentText): DescriptionItem {
  const negative = amountOf(balance) < 0;
  const label = negative === displayCreditNegative ? 'CREDIT' : 'DEBIT';
  return { term: text.translate(label), description: text.escape(text.currency(balance, 'EUR')) };
}

export function depositRows(
  deposit: { depositRequired?: string; depositActual?: string },
  text: RentText,
): DescriptionItem[] {
  return [
    {
      term: text.translate('DEPOSIT_REQUIRED'),
      description: text.escape(text.currency(deposit.depositRequired, 'EUR')),
    },
    { term: text.translate('DEPOSIT_ACTUAL'), description: text.escape(text.currency(deposit.depositActual, 'EUR')) },
  ];
}

/** The landlord's account, only when it names both an IBAN and a partner. */
export function bk01Rows(account: Bk01Account | null | undefined, text: RentText): DescriptionItem[] {
  if (!account || !isFilled(account.iban) || !isFilled(account.partnerId)) {
    return [];
  }
  const row = (key: string, value: string | undefined): DescriptionItem => ({
    term: text.translate(key),
    description: text.escape(value ?? ''),
    termClass: 'color-gray',
  });
  const rows = [
    row('IBAN', account.ibanIso),
    row('ACCOUNT_OWNER', account.accountOwner),
    row('BIC', account.bic),
    row('NAME_OF_BANK', account.nameOfBank),
  ];
  if (isFilled(account.usage)) {
    rows.push(row('USAGE', account.usage));
  }
  return rows;
}

/** Up to three link rows a person; the grid percent-encodes the "tel:" and "mailto:" values. */
export function contactPersonRows(
  persons: readonly ContactPerson[],
  escape: (text: string) => string,
): DescriptionItem[] {
  return persons.flatMap((person) => {
    const links: DescriptionItem[] = [];
    const add = (shown: string | undefined, target: string, icon: string) => {
      if (isFilled(shown)) {
        links.push({
          contentType: 'link',
          description: escape(String(shown)),
          contentData: target,
          descriptionClass: icon,
        });
      }
    };
    add(person.phone, `tel:${person.phoneIso ?? ''}`, 'ui-icon-phone');
    add(person.mobile, `tel:${person.mobileIso ?? ''}`, 'ui-icon-phone');
    add(person.email, `mailto:${person.email ?? ''}`, 'ui-icon-email');
    return links.map((link, index) => ({ ...link, term: index === 0 ? (person.displayName ?? '') : '' }));
  });
}

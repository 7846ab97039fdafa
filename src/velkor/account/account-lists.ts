import { TranslateService } from '../../core/translation';
import { dayjs } from '../../core/utility';
import { Contract, Tenant, TenantAddress } from '../../session';
import { DescriptionItem } from '../../ui-kit/description';

/** A validity end from this date on counts as open (the back end writes 31.12.9999). */
const OPEN_END = Date.UTC(5000, 0, 1);

function hasNumber(contract: Contract): boolean {
  return contract.number !== undefined && contract.number !== null && contract.number !== '';
}

/** A sorted copy: plain character order of `number`, contracts without a number last. */
export function sortContractsByNumber(contracts: readonly Contract[]): Contract[] {
  return [...contracts].sort((a, b) => {
    if (!hasNumber(a) || !hasNumber(b)) {
      return Number(!hasNumber(a)) - Number(!hasNumber(b));
    }
    const left = String(a.number);
    const right = String(b.number);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function isOpenEnd(value: unknown): boolean {
  const ms = dayjs(value as Parameters<typeof dayjs>[0]).valueOf();
  return Number.isFinite(ms) && ms >= OPEN_END;
}

/** "gültig ab <date> bis <date>", each part only when its date is set and the end is not open. */
export function validityText(address: TenantAddress, translate: TranslateService): string {
  let text = translate.translate('VALID');
  if (isSet(address.validFromDate)) {
    text += ` ${translate.translate('FROM')} ${String(address['validFromDateString'] ?? '')}`;
  }
  if (isSet(address.validToDate) && !isOpenEnd(address.validToDate)) {
    text += ` ${translate.translate('TO')} ${String(address['validToDateString'] ?? '')}`;
  }
  return text;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** An e-mail address as markup that may wrap after its "@" and before a dot, never inside a part. */
export function breakableAddress(address: string): string {
  return escapeHtml(address).replace(/@/g, '@<wbr>').replace(/\./g, '<wbr>.');
}

function joinSet(parts: unknown[]): string {
  return parts
    .filter((part) => isSet(part))
    .map(String)
    .join(' ');
}

/** The main address and the further ones; the back end's texts are escaped before they go into markup. */
export function buildAddressList(tenant: Tenant, translate: TranslateService): DescriptionItem[] {
  const displayName = tenant.displayName || joinSet([tenant.name2, tenant.name1]);
  const lines = [
    displayName,
    joinSet([tenant.street, tenant.houseNumber1, tenant.houseNumber2]),
    joinSet([tenant.zipCode, tenant.city]),
  ]
    .map(escapeHtml)
    .join('<br>');
  const term = (validity: string) =>
    `${escapeHtml(translate.translate('ADDRESS_DATA'))}<div class="address-list__due-date">${escapeHtml(validity)}</div>`;
  return [
    { term: term(`(${validityText(tenant, translate)})`), description: lines },
    ...(tenant.furtherAddresses?.results ?? []).map((address) => ({
      term: term(validityText(address, translate)),
      description: lines,
    })),
  ];
}

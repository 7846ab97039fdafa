import { PartnerInfo, PartnerProperty } from './consumption.model';

export function emptyPartnerInfo(): PartnerInfo {
  return { nameFirst: '', nameLast: '', contract: { id: '', number: '', beginDate: '' }, properties: [] };
}

/** The parsed record, or `undefined` when the text is not a JSON object. */
export function parsePartnerInfo(text: string): PartnerInfo | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return undefined;
  }
  const record = parsed as Partial<PartnerInfo>;
  return {
    ...record,
    contract: record.contract && typeof record.contract === 'object' ? record.contract : {},
    properties: Array.isArray(record.properties) ? record.properties : [],
  };
}

/** The property the service knows: the first one that carries an encrypted object number. */
export function meteredProperty(info: PartnerInfo): PartnerProperty | undefined {
  return info.properties.find(
    (property) =>
      typeof property?.encryptedHeatingSettlementHeatingCompany === 'string' &&
      property.encryptedHeatingSettlementHeatingCompany !== '',
  );
}

/** What identifies the tenant's data: another contract or property means other months. */
export function contractKey(info: PartnerInfo): string {
  return JSON.stringify([
    info.contract.id ?? null,
    info.contract.number ?? null,
    meteredProperty(info)?.encryptedHeatingSettlementHeatingCompany ?? null,
  ]);
}

/** "DD.MM.YYYY" as "YYYY-MM-DD"; `undefined` for anything else or an impossible day. */
export function toServiceDate(text: string | null | undefined): string | undefined {
  const match = typeof text === 'string' ? /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text) : null;
  if (!match) {
    return undefined;
  }
  const [, day, month, year] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (
    date.getUTCFullYear() !== Number(year) ||
    date.getUTCMonth() !== Number(month) - 1 ||
    date.getUTCDate() !== Number(day)
  ) {
    return undefined;
  }
  return `${year}-${month}-${day}`;
}

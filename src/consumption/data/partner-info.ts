/** What the host page needs of the signed-in user. */
export interface PartnerUser {
  nameFirst?: string | null;
  nameLast?: string | null;
}

/** What the host page needs of a rental unit of the current contract. */
export interface PartnerContractProperty {
  businessEntityId?: string | null;
  number?: string | null;
  settlementCompany?: string | null;
  heatingSettlementCompany?: string | null;
  encryptedHeatingSettlementCompany?: string | null;
  city?: string | null;
  country?: string | null;
  houseNumber1?: string | null;
  houseNumber2?: string | null;
  region?: string | null;
  street?: string | null;
  zipCode?: string | null;
}

/** What the host page needs of the current contract; the rental units as list or OData navigation. */
export interface PartnerContract {
  objectNumber?: string | null;
  number?: string | null;
  beginAtDateString?: string | null;
  properties?: PartnerContractProperty[] | { results?: PartnerContractProperty[] } | null;
}

type Source = Record<string, unknown>;

const ADDRESS_FIELDS = ['city', 'country', 'houseNumber1', 'houseNumber2', 'region', 'street', 'zipCode'] as const;

/** Copies the fields in order; an absent source field leaves its key out, null stays null. */
function pick(source: Source, pairs: readonly (readonly [target: string, from: string])[]): Source {
  const out: Source = {};
  for (const [target, from] of pairs) {
    if (source[from] !== undefined) {
      out[target] = source[from];
    }
  }
  return out;
}

function propertiesOf(contract: PartnerContract | null | undefined): PartnerContractProperty[] {
  const list = contract?.properties;
  if (Array.isArray(list)) {
    return list;
  }
  return Array.isArray(list?.results) ? list.results : [];
}

export interface PartnerDecision {
  /** True when a rental unit is served by a heating-settlement company. */
  qualifies: boolean;
  json: string;
}

export function buildPartnerInfo(
  user: PartnerUser | null | undefined,
  contract: PartnerContract | null | undefined,
): PartnerDecision {
  let qualifies = false;
  const properties = propertiesOf(contract).map((property) => {
    const company = property.heatingSettlementCompany;
    if (typeof company === 'string' && company !== '') {
      qualifies = true;
    }
    const source = property as Source;
    return {
      ...pick(source, [
        ['id', 'businessEntityId'],
        ['number', 'number'],
        ['settlementCompany', 'settlementCompany'],
        ['heatingSettlementHeatingCompany', 'heatingSettlementCompany'],
        ['encryptedHeatingSettlementHeatingCompany', 'encryptedHeatingSettlementCompany'],
      ]),
      address: pick(
        source,
        ADDRESS_FIELDS.map((field) => [field, field] as const),
      ),
    };
  });
  const record: Source = user
    ? pick(user as Source, [
        ['nameFirst', 'nameFirst'],
        ['nameLast', 'nameLast'],
      ])
    : {};
  record['contract'] = contract
    ? pick(contract as Source, [
        ['id', 'objectNumber'],
        ['number', 'number'],
        ['beginDate', 'beginAtDateString'],
      ])
    : {};
  record['properties'] = properties;
  return { qualifies, json: JSON.stringify(record) };
}

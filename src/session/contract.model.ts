import type { Dayjs } from '../core/utility/date-checks';

/** A date as the OData service hands it on, with its "String" and "TimeString" companions beside it. */
export type ODataDate = Dayjs | Date | string | null;

/** A rental unit of a contract. */
export interface ContractProperty {
  id: string;
  businessEntityId?: string;
  number?: string;
  typeOfUseName?: string;
  street?: string;
  houseNumber1?: string;
  houseNumber2?: string;
  zipCode?: string;
  city?: string;
  country?: string;
  region?: string;
  floorName?: string;
  locationOnFloorName?: string;
  roomCount?: string;
  halfRoomCount?: string;
  floorArea?: string;
  floorAreaUnit?: string;
  heatingArea?: string;
  heatingAreaUnit?: string;
  billingPlanDate?: ODataDate;
  settlementCompany?: string;
  heatingSettlementCompany?: string;
  encryptedHeatingSettlementCompany?: string;
  [companion: string]: unknown;
}

/** A rental contract of the tenant. */
export interface Contract {
  id: string;
  number?: string;
  objectNumber?: string;
  typeId?: string;
  typeName?: string;
  isExpired?: boolean;
  isInFuture?: boolean;
  beginAtDate?: ODataDate;
  endAtDate?: ODataDate;
  noticePeriod?: string;
  dunningBlock?: string;
  depositType?: string;
  depositRequired?: string;
  depositActual?: string;
  balance?: string;
  balanceComplete?: string;
  showBalance?: boolean;
  properties?: { results: ContractProperty[] };
  /** Set by `getContractsWithIcon`: an icon class, or the symbol font's class. */
  iconId?: string;
  /** The symbol's name, shown as the icon's text, for "mat_icon_" types. */
  iconHtml?: string;
  [companion: string]: unknown;
}

export interface ContractType {
  id: string;
  /** An icon class, or "mat_icon_" followed by a symbol name of the outlined symbol font. */
  iconId?: string;
  hasVideo?: boolean;
}

export interface RentCondition {
  groupId?: string;
  name?: string;
  amountNet?: string;
  amountGross?: string;
  amountTax?: string;
  /** Absent means "EUR". */
  currency?: string;
  referenceObjectTypeId?: string;
  referenceObjectId?: string;
}

export interface BankAccount {
  ibanIso?: string;
  bic?: string;
  accountOwner?: string;
  nameOfBank?: string;
  debitMandate?: boolean;
}

/** The landlord's account for rent payments. */
export interface Bk01Account {
  iban?: string;
  ibanIso?: string;
  partnerId?: string;
  accountOwner?: string;
  bic?: string;
  nameOfBank?: string;
  usage?: string;
}

export interface AccountBalanceItem {
  postingText?: string;
  amountCredit?: string;
  amountDebit?: string;
  cumulativeBalance?: string;
  currency?: string;
  baselineDate?: ODataDate;
  isOpenItemNotDue?: boolean;
  amountCreditAsNumber?: number;
  amountDebitAsNumber?: number;
  cumulativeBalanceAsNumber?: number;
  [companion: string]: unknown;
}

export interface ContactPerson {
  roleTypeId?: string;
  roleTypeName?: string;
  displayName?: string;
  street?: string;
  houseNumber1?: string;
  houseNumber2?: string;
  zipCode?: string;
  city?: string;
  /** Nested address; only its street is read. */
  address?: { street?: string };
  phone?: string;
  phoneIso?: string;
  mobile?: string;
  mobileIso?: string;
  email?: string;
  url?: string;
  urlIso?: string;
  /** Nested contact record whose numbers also count as present. */
  contact?: { phone?: string; mobile?: string };
}

export interface TenantAddress {
  street?: string;
  houseNumber1?: string;
  houseNumber2?: string;
  zipCode?: string;
  city?: string;
  validFromDate?: ODataDate;
  validToDate?: ODataDate;
  [companion: string]: unknown;
}

/** The tenant's contact data. */
export interface Tenant extends TenantAddress {
  name1?: string;
  name2?: string;
  displayName?: string;
  phone?: string;
  mobile?: string;
  email?: string;
  furtherAddresses?: { results: TenantAddress[] };
}

/** The partner record the host page hands over as JSON text. */
export interface PartnerAddress {
  city?: string | null;
  country?: string | null;
  houseNumber1?: string | null;
  houseNumber2?: string | null;
  region?: string | null;
  street?: string | null;
  zipCode?: string | null;
}

export interface PartnerProperty {
  id?: string | null;
  number?: string | null;
  settlementCompany?: string | null;
  heatingSettlementHeatingCompany?: string | null;
  /**
   * meteredProperty picks the first property where this is non-empty text. It is sent to the
   * service as encryptedObjectNrRaw and is part of contractKey.
   */
  encryptedHeatingSettlementHeatingCompany?: string | null;
  address?: PartnerAddress;
}

export interface PartnerInfo {
  nameFirst?: string | null;
  nameLast?: string | null;
  /**
   * parsePartnerInfo fills in an empty record when the contract is missing, so only its fields
   * need null checks. toServiceDate accepts beginDate only as "DD.MM.YYYY".
   */
  contract: { id?: string | null; number?: string | null; beginDate?: string | null };
  properties: PartnerProperty[];
}

export type ReportType = 'hz' | 'ww' | 'kw';
/**
 * A new code must also go into REFERENCE_TYPES, or clampTenantConfig replaces it with the default.
 */
export type ReferenceType = 'vj' | 'gg' | 'we';

export interface TenantConfig {
  countPeople: number;
  referenceType: ReferenceType;
}

export interface MonthValue {
  date: string;
  value: number | null;
  missingData?: boolean;
  deviceIdentifier?: string;
}

/** "Not loaded yet": no entries and no length, unlike an empty list. */
export type EmptyRecord = Record<string, never>;

/**
 * Narrow with isLoadedList before using list methods, since the empty record has none.
 */
export type Loadable<T> = T | EmptyRecord;

export interface LatestMonthAndValue {
  date?: string;
  value?: number | null;
  [field: string]: unknown;
}

export interface SmartMeterTenantData {
  housingUnit?: Record<string, unknown>;
  warmWaterResults?: MonthValue[];
  coldWaterResults?: MonthValue[];
  heatingResults?: MonthValue[];
  warmWaterResultsReference?: MonthValue[];
  coldWaterResultsReference?: MonthValue[];
  heatingResultsReference?: MonthValue[];
  averageConsumption?: number | null;
  /**
   * Stored as a formatted German month text, not as it arrives.
   */
  averageConsumptionMonth?: string | null;
  latestColdWaterMonthAndValue?: LatestMonthAndValue;
  latestHeatingMonthAndValue?: LatestMonthAndValue;
  latestWarmWaterMonthAndValue?: LatestMonthAndValue;
}

export interface SmartMeterTip {
  id: string | number;
  /**
   * Grouped by its text form, so 2 and "2" are one category.
   */
  category: string | number;
  title?: string;
  subtitle?: string;
  text?: string;
  [field: string]: unknown;
}

export interface LoadFailure {
  kind: string;
  /**
   * Absent, not undefined, when the failure carried no status.
   */
  status?: number;
}

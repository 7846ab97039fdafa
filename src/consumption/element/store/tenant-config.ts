/*
 * Brings tenant settings from any source into a valid form. Saving clamps the given object
 * directly, while loading parses stored text first and then clamps it by the same rules.
 */
import { ReferenceType, TenantConfig } from './consumption.model';

export const TENANT_CONFIG_KEY = 'tenantConfig';
export const REFERENCE_TYPES: readonly ReferenceType[] = ['vj', 'gg', 'we'];
export const DEFAULT_TENANT_CONFIG: TenantConfig = { countPeople: 1, referenceType: 'vj' };
export const MIN_PEOPLE = 1;
export const MAX_PEOPLE = 20;

/** Keeps the settings within what the service accepts: 1–20 whole persons, a known reference. */
export function clampTenantConfig(raw: unknown): TenantConfig {
  const record = raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  // Numeric text is accepted, so "4" counts as 4.
  const count = typeof record['countPeople'] === 'string' ? Number(record['countPeople']) : record['countPeople'];
  // Rounds before limiting: 2.6 gives 3, 25 gives 20 and -5 gives 1. Zero, NaN and other types
  // take the default instead of the minimum, which matters once those two differ.
  const countPeople =
    typeof count === 'number' && Number.isFinite(count) && count !== 0
      ? Math.min(MAX_PEOPLE, Math.max(MIN_PEOPLE, Math.round(count)))
      : DEFAULT_TENANT_CONFIG.countPeople;
  const reference = record['referenceType'];
  const referenceType = REFERENCE_TYPES.find((code) => code === reference) ?? DEFAULT_TENANT_CONFIG.referenceType;
  return { countPeople, referenceType };
}

/** The stored text as settings; `undefined` when it is not a JSON record. */
export function parseStoredTenantConfig(text: string): TenantConfig | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return undefined;
  }
  return clampTenantConfig(parsed);
}

import type { DynamicField, DynamicScreen } from '../../../forms';

export const CONNECT_CONTRACT_FILE = 'assets/customFiles/connect-contract.json';
export const CONNECT_CONTRACT_ALTERNATIVE_FILE = 'assets/customFiles/connect-contract-alternative.json';
export const USER_REJECTED_FILE = 'assets/customFiles/user-rejected.json';
export const ENTER_PIN_FILE = 'assets/customFiles/enter-pin.json';
export const REQUEST_PIN_FILE = 'assets/customFiles/request-pin.json';

/** A screen file is usable only with a list of fields. */
export function isScreen(value: unknown): value is DynamicScreen {
  const fields = (value as DynamicScreen | null)?.fields;
  return typeof value === 'object' && value !== null && Array.isArray(fields?.results);
}

/** The screen with the tenant's names written into its name fields. */
export function withNames(screen: DynamicScreen, nameFirst?: string, nameLast?: string): DynamicScreen {
  const names: Record<string, string | undefined> = { nameFirst, nameLast };
  return {
    ...screen,
    fields: {
      results: screen.fields.results.map(
        (field): DynamicField => (field.id in names ? { ...field, defaultValue: names[field.id] ?? '' } : { ...field }),
      ),
    },
  };
}

/*
 * Builds a unit's one-line label, reading each part from the unit first and from its nested
 * address second.
 */
import type { ContractProperty } from '../../session';

/** Unit label: " - " after the use, a blank before each non-empty house number. */
export function propertyText(property: ContractProperty | undefined): string {
  if (!property) {
    return '';
  }
  const address = (property as ContractProperty & { address?: ContractProperty }).address;
  // Only null or undefined falls through to the address; an empty string on the unit stays.
  const pick = (key: keyof ContractProperty): string => String(property[key] ?? address?.[key] ?? '');
  let text = `${pick('typeOfUseName')} - ${pick('street')}`;
  for (const number of [pick('houseNumber1'), pick('houseNumber2')]) {
    if (number) {
      text += ` ${number}`;
    }
  }
  return `${text}, ${pick('zipCode')} ${pick('city')}`;
}

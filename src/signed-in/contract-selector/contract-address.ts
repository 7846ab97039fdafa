import { ContractProperty } from '../../session';

type AddressField = 'street' | 'houseNumber1' | 'houseNumber2' | 'zipCode' | 'city';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Each field from the unit itself, else from its `address` record; each falls back on its own. */
export function addressField(unit: ContractProperty, field: AddressField): string {
  const own = text(unit[field]);
  if (own) {
    return own;
  }
  const address = unit['address'];
  return address && typeof address === 'object' ? text((address as Record<string, unknown>)[field]) : '';
}

/** The two lines of a rental unit: street, number and addition; then postal code and city. */
export function addressLines(unit: ContractProperty): [string, string] {
  const join = (fields: AddressField[]) =>
    fields
      .map((field) => addressField(unit, field))
      .filter((part) => part !== '')
      .join(' ');
  return [join(['street', 'houseNumber1', 'houseNumber2']), join(['zipCode', 'city'])];
}

/** One block per rental unit, in the contract's order; a unit without any address field shows none. */
export function addressBlocks(units: readonly ContractProperty[] | null | undefined): [string, string][] {
  return (units ?? []).map(addressLines).filter((lines) => lines.join('').trim() !== '');
}

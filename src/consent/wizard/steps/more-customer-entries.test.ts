/*
 * Checks how contact entries become fields and how a field's id leads back to the set it is
 * deleted from. The two directions must agree, since the numbered ids made by entriesByKind are
 * what additionalSetOf takes apart.
 */
import { describe, expect, it } from 'vitest';
import { DynamicField } from '../../../forms';
import { MoreCustomerData } from '../consent-wizard.model';
import { additionalSetOf } from '../consent-wizard.service';
import { entriesByKind, isTemplate, templateKind } from './more-customer-entries';

const template = (id: string): DynamicField => ({
  id,
  dataTypeId: 'CHAR',
  screenTypeId: 'P',
  label: id,
  isReadonly: true,
});
const mobile = (SerialNumber: string, Mobile: string) => ({
  PartnerId: 'P1',
  AddressNumber: '0001',
  SerialNumber,
  Mobile,
});

describe('further contact entries', () => {
  it("makes one field per entry from its kind's template, numbered from 0, and drops kinds without a template", () => {
    // Covers three situations at once: an entry without a template (email), a template without
    // entries (phone) and two entries for one template (mobile).
    const data: MoreCustomerData = {
      email: [{ PartnerId: 'P1', AddressNumber: '0001', SerialNumber: '9', Email: 'alt@example.de' }],
      phone: [],
      mobile: [mobile('1', '0170 1'), mobile('2', '0170 2')],
    };
    const byKind = entriesByKind([template('template-x-mobile'), template('template-x-phone')], data);
    expect(byKind.email).toBeUndefined();
    expect(byKind.phone).toEqual([]);
    // SerialNumber is read off the field to show that each one carries its own entry's key, not
    // just its value.
    expect(byKind.mobile?.map((field) => [field.id, field.value, field['SerialNumber' as keyof DynamicField]])).toEqual(
      [
        ['x-mobile-0', '0170 1', '1'],
        ['x-mobile-1', '0170 2', '2'],
      ],
    );
    expect(byKind.mobile?.[0]).toMatchObject({ label: 'template-x-mobile', isReadonly: true, PartnerId: 'P1' });
  });

  it.each<[string, string]>([
    ['x-mobile-0', 'AdditionalMobileNumbers'],
    ['x-mobile-1', 'AdditionalMobileNumbers'],
    ['x-phone-0', 'AdditionalPhoneNumbers'],
    ['x-email-0', 'AdditionalEmailAddresses'],
  ])('%s is deleted from %s', (id, set) => {
    expect(additionalSetOf(id)).toBe(set);
  });

  // A template id need not have a kind: "template--phone" has an empty name and "fax" is not a
  // known kind, yet both still count as templates.
  it.each<[string, boolean, string | undefined]>([
    ['template-x-email', true, 'email'],
    ['template-private-mobile', true, 'mobile'],
    ['template--phone', true, undefined],
    ['template-x-fax', true, undefined],
    ['customer-info', false, undefined],
  ])('%s: template %s, kind %s', (id, templated, kind) => {
    expect(isTemplate(template(id))).toBe(templated);
    expect(templateKind(template(id))).toBe(kind);
  });
});

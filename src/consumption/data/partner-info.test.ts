/*
 * Pins what buildPartnerInfo makes of a user and a contract: the JSON text, and whether the
 * contract qualifies. One property with a non-empty heating settlement company is enough to
 * qualify; the user plays no part in that. Each row gives the two inputs and the expected
 * decision.
 */
import { describe, expect, it } from 'vitest';
import { buildPartnerInfo, PartnerContract } from './partner-info';

/**
 * A complete property by default; a case overrides just the fields it is about.
 */
const unit = (over: Record<string, unknown> = {}) => ({
  businessEntityId: 'BE1',
  number: '001',
  settlementCompany: 'Abrechnung GmbH',
  heatingSettlementCompany: 'Wärme AG',
  encryptedHeatingSettlementCompany: 'ENC1',
  city: 'Halvern',
  country: 'DE',
  houseNumber1: '3',
  houseNumber2: 'a',
  region: 'NW',
  street: 'Am Hang',
  zipCode: '12345',
  ...over,
});

/**
 * properties is unknown and the result is cast, so a case can pass an OData results object, a
 * plain array or nothing at all.
 */
const contract = (properties: unknown): PartnerContract =>
  ({ objectNumber: '4711', number: '0815', beginAtDateString: '12.03.2019', properties }) as PartnerContract;

const user = { nameFirst: 'Erika', nameLast: 'Mustermann' };

describe('buildPartnerInfo', () => {
  // The output renames fields: businessEntityId becomes id, and heatingSettlementCompany becomes
  // heatingSettlementHeatingCompany. In the row with two properties, BE0 has an empty company and
  // BE1 a filled one, so the contract qualifies, even though BE1 has no encrypted company.
  it.each([
    {
      name: 'no user: no names, contract and properties still there',
      user: undefined,
      contract: contract({ results: [unit()] }),
      qualifies: true,
      json:
        '{"contract":{"id":"4711","number":"0815","beginDate":"12.03.2019"},"properties":[{"id":"BE1","number":"001",' +
        '"settlementCompany":"Abrechnung GmbH","heatingSettlementHeatingCompany":"Wärme AG",' +
        '"encryptedHeatingSettlementHeatingCompany":"ENC1","address":{"city":"Halvern","country":"DE","houseNumber1":"3",' +
        '"houseNumber2":"a","region":"NW","street":"Am Hang","zipCode":"12345"}}]}',
    },
    {
      name: 'no contract',
      user,
      contract: null,
      qualifies: false,
      json: '{"nameFirst":"Erika","nameLast":"Mustermann","contract":{},"properties":[]}',
    },
    {
      name: 'no properties',
      user,
      contract: contract(undefined),
      qualifies: false,
      json: '{"nameFirst":"Erika","nameLast":"Mustermann","contract":{"id":"4711","number":"0815","beginDate":"12.03.2019"},"properties":[]}',
    },
    {
      name: 'only the second property qualifies; null stays null, missing leaves the key out',
      user: { nameFirst: 'Erika' },
      contract: contract([
        { businessEntityId: 'BE0', heatingSettlementCompany: '', encryptedHeatingSettlementCompany: null },
        { businessEntityId: 'BE1', heatingSettlementCompany: 'Wärme AG', city: null },
      ]),
      qualifies: true,
      json:
        '{"nameFirst":"Erika","contract":{"id":"4711","number":"0815","beginDate":"12.03.2019"},"properties":[' +
        '{"id":"BE0","heatingSettlementHeatingCompany":"","encryptedHeatingSettlementHeatingCompany":null,"address":{}},' +
        '{"id":"BE1","heatingSettlementHeatingCompany":"Wärme AG","address":{"city":null}}]}',
    },
    {
      name: 'an empty company text does not qualify',
      user,
      contract: contract([unit({ heatingSettlementCompany: '' })]),
      qualifies: false,
      json: undefined,
    },
  ])('$name', ({ user: who, contract: current, qualifies, json }) => {
    const decision = buildPartnerInfo(who, current);
    expect(decision.qualifies).toBe(qualifies);
    // A row with json undefined tests the decision alone.
    if (json !== undefined) {
      // Compared as text, not as a parsed object, so the order of the keys counts too, as does the
      // difference between a null value and a key left out.
      expect(decision.json).toBe(json);
    }
  });
});

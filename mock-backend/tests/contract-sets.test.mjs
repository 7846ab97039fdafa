// The contract area's demo data: Felix Hartmann's two contracts, their persons and items, the metadata sets,
// another tenant's contract refused, and the slow answer.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';
import { tokenOf } from './oauth-client.mjs';

const { startMockBackend } = backendModule;
const accounts = (await import('../accounts.cjs')).default;
const felix = accounts.find((a) => a.login === 'felix.hartmann@example.de');

describe('contract sets', () => {
  let backend;
  let token;
  before(async () => {
    // Test mode is needed for the fault injection in the last test.
    backend = await startMockBackend(0, { quiet: true, testMode: true });
    token = await tokenOf(backend, felix);
  });
  after(() => backend.close());

  const get = async (path) => {
    const response = await fetch(`${backend.url}/${path}`, {
      headers: { accept: 'application/json', authorization: `Bearer ${token}` },
    });
    const text = await response.text();
    return { status: response.status, data: text ? JSON.parse(text).d : undefined };
  };
  // A contract is addressed by its id together with the user id. The result serves as the start of
  // the child sets' addresses and, in the last test, as part of the fault path.
  const key = (id) => `contracts(id='${id}',userId='${felix.userId}')`;

  test('two contracts: the open-ended one with a flat and a garage, the other with an end date', async () => {
    const { status, data } = await get(`tenant('${felix.userId}')/contracts?$expand=properties`);
    assert.equal(status, 200);
    // Indexed by id, so the checks below do not depend on the order in which the contracts arrive.
    const byId = Object.fromEntries(data.results.map((c) => [c.id, c]));
    // OData dates count milliseconds since 1970 in UTC. This one is 31 December 9999, the value
    // that stands for an open end; the other contract's 1814313600000 is 30 June 2027.
    assert.equal(byId['4000041'].endAtDate, '/Date(253402214400000)/');
    // Area and room count are text. The garage has '0' rooms and an empty floor name, so neither
    // field is missing.
    assert.deepEqual(
      byId['4000041'].properties.results.map((p) => [p.typeOfUseName, p.floorArea, p.roomCount, p.floorName]),
      [
        ['Wohnung', '67.45', '3', '3. OG'],
        ['Garage', '18', '0', ''],
      ],
    );
    assert.equal(byId['4000042'].endAtDate, '/Date(1814313600000)/');
  });

  test('contact persons of two roles, delivered mixed, with nested address and contact', async () => {
    const { status, data } = await get(`${key('4000041')}/contactPersons`);
    assert.equal(status, 200);
    // A person may lack an address or a street; both cases become '' here. The roles come as HV,
    // HM, HV, so whoever groups them cannot rely on neighbouring rows.
    assert.deepEqual(
      data.results.map((p) => [p.roleTypeId, p.address?.street ?? '', p.email !== '', p.urlIso]),
      [
        ['HV', 'Ballindamm', true, 'https://halvern.example.de'],
        ['HM', '', false, ''],
        ['HV', '', true, ''],
      ],
    );
  });

  test('open items for the first contract only', async () => {
    const first = await get(`${key('4000041')}/accountBalanceItems`);
    // Amounts are text with two decimals, and each row has one side at '0.00'. The three rows that
    // are due leave 969.78 - 907.28 - 50.00 = 12.50 to pay; the last row is not due yet.
    assert.deepEqual(
      first.data.results.map((i) => [i.amountCredit, i.amountDebit, i.isOpenItemNotDue]),
      [
        ['0.00', '969.78', false],
        ['907.28', '0.00', false],
        ['50.00', '0.00', false],
        ['0.00', '969.78', true],
      ],
    );
    const second = await get(`${key('4000042')}/accountBalanceItems`);
    // A contract without open items answers with an empty list rather than a 404.
    assert.deepEqual(second.data.results, []);
  });

  test('condition groups and document groups with their documents', async () => {
    const groups = await get('conditionGroups');
    assert.deepEqual(
      groups.data.results.map((g) => g.color),
      ['primary', 'secondary', 'tertiary', 'warning'],
    );
    // The expand puts each group's documents inside the group, again wrapped in results, so their
    // number can be read without a second request.
    const forms = await get('formularGroups?$expand=forms');
    assert.deepEqual(
      forms.data.results.map((g) => [g.name, g.forms.results.length]),
      [
        ['Bescheinigungen und Nachweise', 2],
        ['Vordrucke', 1],
      ],
    );
  });

  test("another tenant's contract is refused, also under the caller's own user id", async () => {
    // The caller's own user id in the key does not open a foreign contract, and neither does
    // another account's user id; both get 403.
    assert.equal((await get(`contracts(id='4000001',userId='${felix.userId}')/contactPersons`)).status, 403);
    assert.equal((await get(`contracts(id='4000001',userId='${accounts[0].userId}')`)).status, 403);
  });

  test('a slow answer arrives late but whole', async () => {
    // The fault is matched by path, so this has to be the full path of the request made below,
    // root included.
    const path = `/jcoprod/secureRequest/${key('4000041')}/contactPersons`;
    await fetch(`${backend.origin}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, kind: 'slow', delayMs: 300 }),
    });
    // The clock starts after the fault is set, so only the delayed request is measured. The limit
    // of 280 leaves 20 ms of tolerance below the 300 ms delay.
    const started = Date.now();
    const { status, data } = await get(`${key('4000041')}/contactPersons`);
    assert.ok(Date.now() - started >= 280);
    // Joined into one text, status and row count are compared together: 200 and the three contact
    // persons.
    assert.equal([status, data.results.length].join(), '200,3');
  });
});

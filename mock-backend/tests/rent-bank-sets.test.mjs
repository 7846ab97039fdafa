// The rent and bank pages' demo data: Felix Hartmann's rent components, accounts and request layouts,
// the request issues stored for the caller's own contracts only, and the fault switches on those reads.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';
import { tokenOf } from './oauth-client.mjs';

const { startMockBackend } = backendModule;
const accounts = (await import('../accounts.cjs')).default;
const felix = accounts.find((a) => a.login === 'felix.hartmann@example.de');

// One backend and one token of felix serve all tests. The fault test comes last and arms faults on
// paths that the earlier tests read successfully.
describe('rent and bank sets', () => {
  let backend;
  let token;
  before(async () => {
    backend = await startMockBackend(0, { quiet: true, testMode: true });
    token = await tokenOf(backend, felix);
  });
  after(() => backend.close());

  // Returns the content of the OData wrapper d. A refused request has no d in its body, so data is
  // then undefined and the status is what to check.
  const call = async (method, path, body) => {
    const response = await fetch(`${backend.url}/${path}`, {
      method,
      headers: { accept: 'application/json', authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, data: text ? JSON.parse(text).d : undefined };
  };
  // The contract key has two parts, id and userId, and this helper fills in felix as the user.
  // Test a foreign contract through the request body instead, as the 403 case below does.
  const key = (id) => `contracts(id='${id}',userId='${felix.userId}')`;
  // With group and leaf left empty this asks for the layout of a request page. Given both, as in
  // G1 and L1, it asks for the layout of a wizard leaf. The expand brings screens, fields and
  // options in one answer.
  const layout = (code, group = '', leaf = '') =>
    `finalDialog(userId='${felix.userId}',statusId='${code}',codeGroupId='${group}',codeId='${leaf}')?$expand=screens/fields/selectOptions`;

  test('the open-ended contract: base rent and three running costs, one of them the garage with tax', async () => {
    const { status, data } = await call('GET', `${key('4000041')}/conditions`);
    assert.equal(status, 200);
    // The rows are compared in order, and amounts are texts with two decimals, not numbers. The
    // last row alone carries tax: 2.28 on 12.00 is 19 percent. It also points to another object,
    // 0131 in place of 0031.
    assert.deepEqual(
      data.results.map((c) => [c.groupId, c.name, c.amountNet, c.amountTax, c.referenceObjectId]),
      [
        ['GM', 'Grundmiete', '845.00', '0.00', 'IM-2001-0031'],
        ['BK', 'Heizung', '80.00', '0.00', 'IM-2001-0031'],
        ['BK', 'Wasser', '30.50', '0.00', 'IM-2001-0031'],
        ['BK', 'Stellplatz', '12.00', '2.28', 'IM-2001-0131'],
      ],
    );
    // The second contract serves as the counterpart: none of its components may carry tax.
    const other = await call('GET', `${key('4000042')}/conditions`);
    assert.ok(other.data.results.every((c) => c.amountTax === '0.00'));
  });

  test('accounts: a mandate and a partner on one contract, neither on the other', async () => {
    // The two contracts are set up as opposites, so a page can be shown with and without a mandate
    // using one sign-in.
    assert.equal((await call('GET', `${key('4000041')}/bankAccount`)).data.debitMandate, true);
    assert.equal((await call('GET', `${key('4000042')}/bankAccount`)).data.debitMandate, false);
    assert.equal((await call('GET', `${key('4000041')}/bk01Account`)).data.partnerId, '900004');
    assert.equal((await call('GET', `${key('4000042')}/bk01Account`)).data.partnerId, '');
  });

  test('request layouts "01", "17", "25": two screens, a default and a file field; a wizard leaf keeps its own', async () => {
    for (const code of ['01', '17', '25']) {
      const { status, data } = await call('GET', layout(code));
      assert.equal(status, 200, code);
      // Fields of both screens are joined into one list, so the checks below do not depend on
      // which screen holds the field.
      const fields = data.screens.results.flatMap((s) => s.fields.results);
      assert.equal(data.screens.results.length, 2, code);
      assert.ok(
        fields.some((f) => f.defaultValue),
        code,
      );
      // One and the same field must have both values; two fields with one value each would not
      // pass.
      assert.ok(
        fields.some((f) => f.dataTypeId === 'STRI' && f.screenTypeId === 'U'),
        code,
      );
    }
    // Code 01 is used again with a group and a leaf, which proves that the added request layouts
    // did not replace the wizard's own.
    assert.equal((await call('GET', layout('01', 'G1', 'L1'))).data.name, 'Ihre Angaben');
  });

  test('a request issue is stored for the own contract, refused for another tenant', async () => {
    const mine = await call('POST', 'notifications', {
      userId: felix.userId,
      statusId: '01',
      contractId: '4000041',
      parameters: [{ id: 'IBAN', value: 'DE44500105175407324931' }],
    });
    assert.equal(mine.status, 201);
    assert.equal(mine.data.statusId, '01');
    // Parameters are posted as a plain array and come back inside results, the OData form of a
    // collection.
    assert.deepEqual(mine.data.parameters.results, [{ id: 'IBAN', value: 'DE44500105175407324931' }]);
    // The userId is felix's own, so the refusal can come from the contractId alone.
    const foreign = await call('POST', 'notifications', {
      userId: felix.userId,
      statusId: '01',
      contractId: '4000001',
    });
    assert.equal(foreign.status, 403);
  });

  test('the fault switches reach the rent read and the request POST', async () => {
    // A fault is matched by the full path from the server root, hence the prefix that call adds
    // through backend.url. Both faults are armed before either call is made.
    for (const path of [
      `/jcoprod/secureRequest/${key('4000041')}/conditions`,
      '/jcoprod/secureRequest/notifications',
    ]) {
      await fetch(`${backend.origin}/__test/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, kind: 'status', status: 500, times: 1 }),
      });
    }
    // times: 1 means that a single matching request uses the fault up. No other request to these
    // two paths may therefore slip in between arming and checking.
    assert.equal((await call('GET', `${key('4000041')}/conditions`)).status, 500);
    assert.equal(
      (await call('POST', 'notifications', { userId: felix.userId, statusId: '25', contractId: '4000041' })).status,
      500,
    );
  });
});

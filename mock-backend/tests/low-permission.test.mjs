// Low-permission processes: methods by process, masked contact data, validations, PIN lock after five misses.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';

const { startMockBackend } = backendModule;
/**
 * Makes an OData string literal for a query: apostrophes are doubled, the value is quoted and then
 * encoded. For example, O'B/1 becomes 'O''B%2F1', since encodeURIComponent leaves apostrophes as
 * they are.
 */
const q = (value) => encodeURIComponent(`'${value.replace(/'/g, "''")}'`);

// No request here carries a token; the process id in the query is what selects the data. The lock
// test leaves P1 locked, so tests that need P1 must stand before it.
describe('low-permission area', () => {
  let backend;
  before(async () => {
    backend = await startMockBackend(0, { quiet: true, testMode: true });
  });
  after(() => backend.close());

  const call = async (path) => {
    const response = await fetch(`${backend.url}/${path}`, { headers: { accept: 'application/json' } });
    const body = JSON.parse(await response.text());
    return { status: response.status, body };
  };

  test('the identity check names the methods, masks e-mail and mobile, and knows no other process', async () => {
    const p1 = await call(`checkAccessToken?id=${q('P1')}`);
    assert.equal(p1.status, 200);
    const record = p1.body.d.checkAccessToken;
    assert.deepEqual(record.authenticationMethods, ['EMAIL', 'CONTRACTNUMBER', 'SMS', 'IDP']);
    assert.equal(record.email, 'a***@example.de');
    // At least one star and then the last four digits, so the rest of the number must not be
    // readable.
    assert.match(record.mobile, /^\*+5678$/);
    const p3 = (await call(`checkAccessToken?id=${q('P3')}`)).body.d.checkAccessToken;
    // A process without identity is still found, with null as its e-mail, whereas the unknown P9
    // is a 404.
    assert.equal(p3.hasIdentity, false);
    assert.equal(p3.email, null);
    assert.equal((await call(`checkAccessToken?id=${q('P9')}`)).status, 404);
  });

  // This loop runs while the suite is being set up, before the backend has started. The table can
  // therefore hold paths only; the address is added by call() inside each test.
  for (const [name, path, deepLink] of [
    ['contract number', `validateContract?id=${q('P1')}&contractNumber=${q('1012345')}`, 'lpa/P1/documents/K1?step=2'],
    [
      'contract number and birth date',
      `validateContractWithBirthDate?id=${q('P2')}&contractNumber=${q('10123')}&date=${q('1980-02-29')}`,
      'lpa/P2/singleconsent/MOD-2027-01/PA-10123?step=1',
    ],
    ['birth date', `validateBirthDate?id=${q('P4')}&date=${q('1975-06-01')}`, 'lpa/P4/documents2/K1'],
    ['contract begin', `validateContractBeginDate?id=${q('P4')}&date=${q('2019-04-01')}`, 'lpa/P4/documents2/K1'],
    ['PIN', `validatePin?id=${q('P4')}&pin=${q('2580')}`, 'lpa/P4/documents2/K1'],
  ]) {
    test(`${name}: the right data answer the next page`, async () => {
      const { status, body } = await call(path);
      assert.equal(status, 200);
      // The result is wrapped under the name of the called function: 'validatePin?id=…' is read
      // from d.validatePin.
      const functionName = path.split('?')[0];
      assert.equal(body.d[functionName].deepLink, deepLink);
    });
  }

  test('five wrong PINs lock the process with a 403 whose text holds "/"; getPin is refused then too', async () => {
    // Misses one to four are 404 with a message, and the fifth is already the 403.
    for (let attempt = 1; attempt <= 4; attempt++) {
      const { status, body } = await call(`validatePin?id=${q('P1')}&pin=${q('0000')}`);
      assert.equal(status, 404);
      assert.equal(body.error.message.value, 'PIN falsch');
    }
    const locked = await call(`validatePin?id=${q('P1')}&pin=${q('0000')}`);
    assert.equal(locked.status, 403);
    assert.match(locked.body.error.message.value, /\//);
    // Once locked, a different PIN is refused with 403 as well, not compared and answered with
    // 404.
    assert.equal((await call(`validatePin?id=${q('P1')}&pin=${q('4711')}`)).status, 403);
    assert.equal((await call(`getPin?id=${q('P1')}&channelId=${q('EMAIL')}`)).status, 403);
  });

  test('getPin takes EMAIL or MOBILE only', async () => {
    // P4 is used because P1 is locked by the test before.
    assert.equal((await call(`getPin?id=${q('P4')}&channelId=${q('MOBILE')}`)).status, 200);
    assert.equal((await call(`getPin?id=${q('P4')}&channelId=${q('FAX')}`)).status, 400);
  });
});

// The smart-meter stand-in: token check, months per object number, references, tips, log, faults.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';
import { loginForCode, pkcePair, tokenRequest } from './oauth-client.mjs';

const { startMockBackend } = backendModule;
/**
 * The first account owns the object numbers used below. The second serves as the stranger who must
 * not see them.
 */
const [anna, other] = (await import('../accounts.cjs')).default;

/**
 * Runs the whole sign-in: log in with the challenge, receive a code, exchange it with the
 * verifier. The redirect URI is built once because both requests must send the same one.
 */
async function accessToken(backend, account = anna) {
  const redirectUri = `${backend.origin}/oauth-return.html`;
  const { verifier, challenge } = pkcePair();
  const { code } = await loginForCode(backend, account, { challenge, redirectUri });
  const { body } = await tokenRequest(
    backend,
    `client_id=${backend.clientId}&redirect_uri=${encodeURIComponent(redirectUri)}&code=${code}` +
      `&grant_type=authorization_code&code_verifier=${verifier}`,
  );
  return body.access_token;
}

describe('smart-meter service', () => {
  let backend;
  let token;
  // The default for auth is read at each call, so it picks up the token set in the before hook.
  // Passing undefined would also select that default; an empty string is what sends a request
  // without the header.
  const info = (query, auth = token) =>
    fetch(`${backend.origin}/smart-meter/info?${query}`, {
      headers: auth ? { authorization: `Bearer ${auth}` } : {},
    });
  const tenant = (nr, extra = '') =>
    info(
      `action=actualTenantData&contractBeginDate=2019-03-12&referenceType=vj&countPeople=1&encryptedObjectNrRaw=${nr}&appcid=cid${extra}`,
    );

  before(async () => {
    backend = await startMockBackend(0, { quiet: true, testMode: true });
    token = await accessToken(backend);
  });
  after(() => backend.close());

  test('refuses a missing or bad token', async () => {
    for (const auth of [undefined, 'not-a-token']) {
      // The ?? turns undefined into an empty string, so the first round really goes out without a
      // token and not with the default one.
      const response = await info('action=findTipsAndTricks', auth ?? '');
      assert.equal(response.status, 401);
    }
  });

  test('answers months per object number and references per type', async () => {
    const a = await (await tenant('ENC-A-7f3k')).json();
    const b = await (await tenant('ENC-B-2q9m')).json();
    // The same month position gives different values for the two numbers, which proves that the
    // object number selects the data.
    assert.equal(a.heatingResults[0].value, 812.4);
    assert.equal(b.heatingResults[0].value, 1020.6);
    // Gaps come in three forms that a reader must handle: a month whose value is null, an empty
    // list, and a null in place of the latest month.
    assert.equal(b.heatingResults[1].value, null);
    assert.deepEqual(b.coldWaterResults, []);
    assert.equal(b.latestColdWaterMonthAndValue, null);
    assert.equal(a.heatingResultsReference[0].value, 1234.5);
    // Characters 5 and 6 of a date such as 2026-01-31 are the month. Two Januaries mean that the
    // reference values reach across more than one year.
    const januaries = a.heatingResultsReference.filter((m) => m.date.slice(5, 7) === '01');
    assert.equal(januaries.length, 2);
    const gg = await (
      await info(
        'action=getTenantData&contractBeginDate=2019-03-12&referenceType=gg&countPeople=3&encryptedObjectNrRaw=ENC-A-7f3k&appcid=null',
      )
    ).json();
    // Same object number as above but type gg and three people: the first reference value is
    // 905.3, where vj with one person gave 1234.5.
    assert.equal(gg.heatingResultsReference[0].value, 905.3);
  });

  test("refuses unknown numbers, another tenant's number and bad settings", async () => {
    assert.equal((await tenant('ENC-C')).status, 404);
    const stranger = await accessToken(backend, other);
    const foreign = await info(
      'action=actualTenantData&contractBeginDate=2019-03-12&referenceType=vj&countPeople=1&encryptedObjectNrRaw=ENC-A-7f3k',
      stranger,
    );
    // A number of another tenant answers 404 exactly like an unknown one, so the answer does not
    // tell whether the number exists.
    assert.equal(foreign.status, 404);
    // The number and the token are valid here, so the 400 is down to the unknown referenceType.
    const bad = await info(
      'action=getTenantData&contractBeginDate=2019-03-12&referenceType=xx&countPeople=1&encryptedObjectNrRaw=ENC-A-7f3k',
    );
    assert.equal(bad.status, 400);
  });

  test('logs each request without the token', async () => {
    // Puts the token into the query as well as the header. The log must note that it was there
    // without keeping its value.
    await info(`action=findTipsAndTricks&token=${token}&appcid=cid`);
    const last = backend.smartMeterLog().at(-1);
    assert.equal(last.action, 'findTipsAndTricks');
    assert.equal(last.tokenInQuery, true);
    // Searches the whole log and not just the last entry, so the requests of the earlier tests are
    // covered too.
    assert.ok(!JSON.stringify(backend.smartMeterLog()).includes(token));
  });

  test('takes faults like every other path', async () => {
    await fetch(`${backend.origin}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/smart-meter/info', kind: 'status', status: 500, times: 1 }),
    });
    assert.equal((await tenant('ENC-A-7f3k')).status, 500);
    // The fault is used up after one request, so the same call succeeds again and later requests
    // are not affected.
    assert.equal((await tenant('ENC-A-7f3k')).status, 200);
  });
});

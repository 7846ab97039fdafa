// Activation code: one valid code, own user only, a new request stores its time in activationCodeDate.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';
import { tokenOf } from './oauth-client.mjs';

const { startMockBackend } = backendModule;
const accounts = (await import('../accounts.cjs')).default;
const anna = accounts[0];
const other = accounts[1];

/**
 * Turns a value into an OData string literal for a URL. Inner quotes are doubled before the outer
 * pair is added, so only quotes inside the value are escaped: 48'913 becomes '48''913'.
 * encodeURIComponent leaves apostrophes as they are and escapes the other reserved characters.
 */
const q = (value) => encodeURIComponent(`'${value.replace(/'/g, "''")}'`);

describe('activation code', () => {
  let backend;
  let token;
  before(async () => {
    backend = await startMockBackend(0, { quiet: true });
    token = await tokenOf(backend, anna);
  });
  after(() => backend.close());

  // The default for bearer is evaluated at each call, so it picks up the token that the before
  // hook stores later. An empty body, or a JSON body without "d", gives data undefined, which the
  // refused cases below expect.
  const call = async (path, bearer = token) => {
    const response = await fetch(`${backend.url}/${path}`, {
      headers: { accept: 'application/json', authorization: `Bearer ${bearer}` },
    });
    const text = await response.text();
    return { status: response.status, data: text ? JSON.parse(text).d : undefined };
  };

  test('checkActivationCode knows one code and refuses other users and bad parameters', async () => {
    // The third row sends a code with an apostrophe, which must count as a wrong code and not as a
    // malformed literal. The last row leaves the quotes off userId and must be refused with 400.
    const cases = [
      [`checkActivationCode?userId=${q(anna.userId)}&activationCode=${q('482913')}`, 200, true],
      [`checkActivationCode?userId=${q(anna.userId)}&activationCode=${q('482914')}`, 200, false],
      [`checkActivationCode?userId=${q(anna.userId)}&activationCode=${q("48'913")}`, 200, false],
      [`checkActivationCode?userId=${q(other.userId)}&activationCode=${q('482913')}`, 403, undefined],
      [`checkActivationCode?userId=${q(anna.userId)}`, 400, undefined],
      [`checkActivationCode?userId=${anna.userId}&activationCode=${q('482913')}`, 400, undefined],
    ];
    for (const [path, status, valid] of cases) {
      const answer = await call(path);
      assert.equal(answer.status, status, path);
      assert.equal(answer.data?.checkActivationCode?.codeValid, valid, path);
    }
  });

  test('resetActivationCode sets the request time to now, for the caller only', async () => {
    // This local number hides the imported before hook inside this test.
    const before = Date.now();
    assert.equal((await call(`resetActivationCode?userId=${q(other.userId)}`)).status, 403);
    assert.equal((await call(`resetActivationCode?userId=${q(anna.userId)}`)).status, 200);
    const { data } = await call(`user(${q(anna.userId)})`);
    // If the text does not have the /Date(ms)/ form, ms becomes NaN, both comparisons are false
    // and the assertion fails.
    const ms = Number(/\/Date\((\d+)\)\//.exec(data.activationCodeDate)?.[1]);
    assert.ok(ms >= before - 1000 && ms <= Date.now() + 1000, String(data.activationCodeDate));
  });

  test('the 71-hour demo user starts with a code ordered 71 hours ago; infoTypes lists the special and ordinary types', async () => {
    const petra = accounts.find((account) => account.login === 'petra.lang@example.de');
    // The record is read with this user's own token, because the default token belongs to the
    // first account.
    const { data } = await call(`user(${q(petra.userId)})`, await tokenOf(backend, petra));
    const ms = Number(/\/Date\((\d+)\)\//.exec(data.activationCodeDate)?.[1]);
    const hours = (Date.now() - ms) / 3600000;
    // The tolerance of 0.1 hours is six minutes either way.
    assert.ok(hours > 70.9 && hours < 71.1, String(hours));
    const types = (await call('infoTypes')).data.results.map((type) => type.id);
    for (const id of ['ADVE', 'SURV', 'SUPF', 'PUSH']) assert.ok(types.includes(id), id);
    assert.ok(types.length >= 6);
  });
});

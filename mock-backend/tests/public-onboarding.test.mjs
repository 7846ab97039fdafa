// Public onboarding: the posted-code contract, address cases, the code lock and the request-time control.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';
import { tokenOf } from './oauth-client.mjs';

/**
 * The backend is a CommonJS module, so its exports arrive as one default import and are taken
 * apart here.
 */
const { startMockBackend } = backendModule;
const accounts = (await import('../accounts.cjs')).default;
/**
 * find gives undefined for a login that is not in accounts.cjs, so a renamed demo account first
 * fails where its userId or login is read.
 */
const byLogin = (login) => accounts.find((account) => account.login === login);
const mia = byLogin('mia.schroeder@example.de');
const sophie = byLogin('sophie.klein@example.de');
const paul = byLogin('paul.richter@example.de');

/**
 * Builds an OData string literal for the query: the value goes between single quotes and is then
 * percent-encoded. encodeURIComponent leaves single quotes alone, so 482913 becomes '482913'. A
 * quote inside the value is not doubled, so pass values without one.
 */
const q = (value) => encodeURIComponent(`'${value}'`);

// The tests share one backend and its stored users. The first three each change a different
// account (mia, sophie, paul), which keeps their results apart. The lock test replaces the backend
// midway, so everything stored before that is gone for the test after it.
describe('public onboarding', () => {
  let backend;
  before(async () => {
    backend = await startMockBackend(0, { quiet: true, testMode: true });
  });
  after(() => backend.close());

  // Fetches a token on every call and reads the backend variable at call time, so it keeps working
  // after the lock test swaps the instance. The headers come after the init spread and replace any
  // headers passed in. An empty body gives undefined for both data and message.
  const request = async (account, path, init = {}) => {
    const token = await tokenOf(backend, account);
    const response = await fetch(`${backend.url}/${path}`, {
      ...init,
      headers: { accept: 'application/json', 'content-type': 'application/json', authorization: `Bearer ${token}` },
    });
    const text = await response.text();
    const body = text ? JSON.parse(text) : undefined;
    return { status: response.status, data: body?.d, message: body?.error?.message?.value };
  };
  const postUser = (account, body) => request(account, 'user', { method: 'POST', body: JSON.stringify(body) });
  const userOf = async (account) => (await request(account, `user('${account.userId}')`)).data;
  // The defaults match the stored contract of mia. The names stay Mia Schröder whatever account is
  // passed, so a matching contract for someone else needs them in changes, which override the
  // defaults.
  const contract = (account, changes = {}) => ({
    userId: account.userId,
    email: account.login,
    nameFirst: 'Mia',
    nameLast: 'Schröder',
    contractNumber: '10/12345-6789-00',
    contractDate: '2020-03-01T00:00:00',
    ...changes,
  });

  test('the letter contract with the own names requires the code; other data or another user do not', async () => {
    // Each case differs from the matching contract in one value. The last one sends the userId of
    // sophie with the token of mia and is refused for that, and its undefined message means the
    // text is not compared.
    const cases = [
      [contract(mia, { contractDate: '2020-03-02T00:00:00' }), 400, 'Kein passender Mietvertrag gefunden.'],
      [contract(mia, { nameFirst: 'Maria' }), 400, 'Kein passender Mietvertrag gefunden.'],
      [contract(mia, { userId: sophie.userId }), 403, undefined],
    ];
    for (const [body, status, message] of cases) {
      const answer = await postUser(mia, body);
      assert.equal(answer.status, status, JSON.stringify(body));
      if (message) assert.equal(answer.message, message);
    }
    // Reads the flag before the matching post, which proves that the three refused posts left the
    // user unchanged.
    assert.equal((await userOf(mia)).isActivationCodeRequired, false);
    const before = Date.now();
    assert.equal((await postUser(mia, contract(mia))).status, 201);
    const user = await userOf(mia);
    assert.equal(user.isActivationCodeRequired, true);
    assert.equal(user.isInactive, true);
    // Takes the first run of digits in the date text as milliseconds since 1970.
    const stored = Number(/\d+/.exec(user.activationCodeDate)[0]);
    // Stored on the wall clock written as UTC.
    const offset = -new Date().getTimezoneOffset() * 60 * 1000;
    // getTimezoneOffset is negative east of Greenwich: at UTC+1 it gives -60, so offset is
    // +3600000 ms. The stored time must lie between the moments before and after the post, with
    // one second of slack on either side.
    assert.ok(stored >= before + offset - 1000 && stored <= Date.now() + offset + 1000);
  });

  test('an address with isLastCall opens a case for an inactive public user, who stays inactive', async () => {
    // No contract number or date is sent here: the address together with isLastCall takes the
    // other branch and opens a case instead of requiring a code.
    const answer = await postUser(sophie, {
      userId: sophie.userId,
      nameFirst: 'Sophie',
      nameLast: 'Klein',
      street: 'Am Markt',
      houseNumber1: '1',
      zipCode: '06108',
      city: 'Halle',
      isLastCall: true,
    });
    assert.equal(answer.status, 201);
    const user = await userOf(sophie);
    // The case number must have exactly four digits after the year, so M-2027-0001 fits and
    // M-2027-001 does not.
    assert.deepEqual(
      [user.hasPendingOnboardNotification, user.isInactive, /^M-2027-\d{4}$/.test(user.onbordingNotifNr)],
      [true, true, true],
    );
  });

  test('five wrong codes lock the check for 15 minutes; a right code activates and registers', async () => {
    const check = (code) => request(paul, `checkActivationCode?userId=${q(paul.userId)}&activationCode=${q(code)}`);
    // All five wrong attempts still get a normal answer with codeValid false. The lock shows from
    // the sixth call on.
    for (let attempt = 0; attempt < 5; attempt++) {
      assert.equal((await check('000000')).data.checkActivationCode.codeValid, false);
    }
    // This is the right code, so the 429 proves that the lock is checked ahead of the code itself.
    const locked = await check('482913');
    assert.equal(locked.status, 429);
    assert.match(locked.message, /15 Minuten/);
    assert.equal((await userOf(paul)).isInactive, true);

    // A new backend starts without the lock, which spares the test a wait of 15 minutes. The old
    // one must be closed here, because the after hook closes just the instance that the variable
    // holds at the end.
    await backend.close();
    backend = await startMockBackend(0, { quiet: true, testMode: true });
    assert.equal((await check('482913')).data.checkActivationCode.codeValid, true);
    const user = await userOf(paul);
    assert.deepEqual([user.isPublicUser, user.isInactive, user.isActivationCodeRequired], [false, false, false]);
  });

  test('the control sets the request time hours back on the wall clock', async () => {
    // The control sits at the root of the server, so everything from /jcoprod on is cut off the
    // service URL before the control path is added.
    const put = (body) =>
      fetch(`${backend.url.replace(/\/jcoprod.*$/, '')}/__test/activationCodeDate`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // hoursAgo is required: a login alone is refused.
    assert.equal((await put({ login: paul.login })).status, 400);
    assert.equal((await put({ login: paul.login, hoursAgo: 71 })).status, 200);
    const stored = Number(/\d+/.exec((await userOf(paul)).activationCodeDate)[0]);
    // Subtracting the offset turns the current time into the local clock written as UTC, the same
    // form as the stored date. 71 hours are 255600000 ms, and a difference below five seconds
    // passes.
    const wallClock = Date.now() - new Date().getTimezoneOffset() * 60 * 1000;
    assert.ok(Math.abs(wallClock - 71 * 60 * 60 * 1000 - stored) < 5000);
  });
});

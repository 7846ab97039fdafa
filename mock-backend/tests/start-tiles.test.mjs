// The signed-in start page's sets: tiles, badge counts, downtimes and the demo users of each entry decision.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';
import { tokenOf } from './oauth-client.mjs';

const { startMockBackend } = backendModule;
const accounts = (await import('../accounts.cjs')).default;
const anna = accounts[0];

// The tests share one backend and one token of anna's. Contract changes that the issues-badge test
// stores by PUT reach this shared backend, so a test that needs untouched data starts its own.
describe('start tiles', () => {
  let backend;
  let token;
  before(async () => {
    // testOnlyTiles adds tiles that a demo sign-in does not get; the demo test starts a second
    // backend without it to check that.
    backend = await startMockBackend(0, { quiet: true, testOnlyTiles: true });
    // The token can be fetched only now, because tokenOf signs in at the running backend.
    token = await tokenOf(backend, anna);
  });
  after(() => backend.close());

  // With withToken false the authorization header is left out altogether instead of being sent
  // empty. The body is read as text first because JSON.parse would throw on an empty one; data is
  // then undefined, as it is for a JSON answer without "d".
  const call = async (path, withToken = true) => {
    const response = await fetch(`${backend.url}/${path}`, {
      headers: { accept: 'application/json', ...(withToken ? { authorization: `Bearer ${token}` } : {}) },
    });
    const text = await response.text();
    return { status: response.status, data: text ? JSON.parse(text).d : undefined };
  };

  test('tiles cover every page-id rewrite, a badge tile and the contract rules', async () => {
    const { status, data } = await call('tiles');
    assert.equal(status, 200);
    const pageIds = data.results.map((tile) => tile.pageId);
    // The id is also the assertion message, so a failure names the missing page.
    for (const id of ['reporterMainArea', 'meldungAnlegen', 'meldungAnlegen2', 'externalFAQ', 'meineNachrichten']) {
      assert.ok(pageIds.includes(id), id);
    }
    for (const id of ['userPage', 'pelmoraVerbrauch', 'consentmanagement', 'start']) {
      assert.ok(pageIds.includes(id), id);
    }
    assert.ok(data.results.some((tile) => tile.isBadge));
    assert.ok(data.results.some((tile) => tile.isDisabledForExpiredContract));
    assert.ok(data.results.some((tile) => tile.isDisabledForFutureContract));
    assert.equal((await call('tiles', false)).status, 401);
  });

  test('a demo sign-in gets no test-only tile', async () => {
    // A separate backend is needed because the shared one runs with testOnlyTiles. The finally
    // block closes it even when an assertion fails; a server left open could keep the test process
    // alive.
    const demo = await startMockBackend(0, { quiet: true, testMode: true });
    try {
      const response = await fetch(`${demo.url}/tiles`, {
        headers: { accept: 'application/json', authorization: `Bearer ${await tokenOf(demo, anna)}` },
      });
      const titles = (await response.json()).d.results.map((tile) => tile.title);
      // The ordinary tile is checked first: with an empty list the check for the absent test tile
      // would pass without proving anything.
      assert.ok(titles.includes('Anfrage stellen'));
      assert.ok(!titles.includes('Meldung (Testlauf)'));
    } finally {
      await demo.close();
    }
  });

  test('badge counts per task; the task must be a quoted text', async () => {
    // Each row holds path, status and count. The task is an OData text literal: single quotes
    // enclose it and a doubled quote stands for one, so 'O''Brien' reads as O'Brien. A quoted but
    // unknown task counts 0; the same word without quotes is refused with 400.
    const cases = [
      // Anna's three issues not yet closed under her flat's contract; no in-app messages on the back end.
      ["getBadgeNumber?task='ISSUES'", 200, 3],
      ["getBadgeNumber?task='MESSAGES'", 200, 0],
      [`getBadgeNumber?task=${encodeURIComponent("'O''Brien'")}`, 200, 0],
      ['getBadgeNumber?task=ISSUES', 400, undefined],
    ];
    for (const [path, status, count] of cases) {
      const answer = await call(path);
      assert.equal(answer.status, status, path);
      // A refused call has no "d", so the optional chaining yields undefined, which is the count
      // its row expects.
      assert.equal(answer.data?.getBadgeNumber, count, path);
    }
  });

  test("the issues badge counts each tenant's own open issues under the current contract", async () => {
    // Signs in as the tenant, switches the contract by PUT if one is given, and only then reads
    // the badge, so the count reflects the new contract. Without a contractId the tenant's stored
    // contract stays as it is.
    const badge = async (login, contractId) => {
      const account = accounts.find((candidate) => candidate.login === login);
      const own = await tokenOf(backend, account);
      const headers = { accept: 'application/json', authorization: `Bearer ${own}` };
      if (contractId) {
        const put = await fetch(`${backend.url}/user('${account.userId}')`, {
          method: 'PUT',
          headers: { ...headers, 'content-type': 'application/json' },
          body: JSON.stringify({ contractId }),
        });
        assert.ok(put.ok, `PUT ${contractId}`);
      }
      const response = await fetch(`${backend.url}/getBadgeNumber?task='ISSUES'`, { headers });
      return (await response.json()).d.getBadgeNumber;
    };
    // The rows run in order on the shared backend. Anna's count drops to 1 under 4000002 and is 3
    // again under 4000001; that last row also leaves her with the count the badge test above
    // expects.
    const cases = [
      ['jonas.wagner@example.de', undefined, 1],
      ['lena.schulz@example.de', undefined, 0],
      ['marie.hoffmann@example.de', '4000013', 0],
      ['anna.becker@example.de', '4000002', 1],
      ['anna.becker@example.de', '4000001', 3],
    ];
    for (const [login, contractId, count] of cases) {
      assert.equal(await badge(login, contractId), count, `${login} ${contractId ?? ''}`);
    }
  });

  test('a badge asked first, as the start page does, leaves the issues list whole: both count the same issues', async () => {
    // A fresh start: nothing has read the issues yet.
    const fresh = await startMockBackend(0, { quiet: true });
    try {
      for (const account of accounts.filter(({ login }) => /^(jonas\.wagner|marie\.hoffmann)@/.test(login))) {
        const headers = { accept: 'application/json', authorization: `Bearer ${await tokenOf(fresh, account)}` };
        const read = async (path) => (await (await fetch(`${fresh.url}/${path}`, { headers })).json()).d;
        // The badge has to be read before the list: the test is about a badge request being the
        // first to touch the issues.
        const badge = (await read("getBadgeNumber?task='ISSUES'")).getBadgeNumber;
        // The contract comes from the user's own record, so the list is filtered by the same
        // contract the badge counts under.
        const { contractId } = await read(`user('${account.userId}')`);
        const filter = encodeURIComponent(`contractId eq '${contractId}'`);
        const listed = (await read(`tenant('${account.userId}')/notifications?$filter=${filter}`)).results;
        // Without this check an empty list and a badge of 0 would agree and the comparison would
        // prove nothing.
        assert.ok(listed.length > 0, account.login);
        // The list also holds closed issues, which the badge leaves out, so they are filtered away
        // before comparing.
        assert.equal(listed.filter((issue) => !issue.isClosed).length, badge, account.login);
      }
    } finally {
      await fresh.close();
    }
  });

  test('two public downtimes, one with markup', async () => {
    const { status, data } = await call('downtimes', false);
    assert.equal(status, 200);
    assert.equal(data.results.length, 2);
    assert.match(data.results[1].description, /<strong>/);
    // A weekday a notice names is the weekday of its start (the time as the app shows it).
    const days = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'];
    for (const { startTime, description } of data.results) {
      // A notice that names no weekday gives undefined and is skipped.
      const named = days.find((day) => description.includes(day));
      if (named) {
        // The first run of digits in startTime is taken as milliseconds since the epoch. 86400000,
        // for example, is one day after it, a Friday: getUTCDay returns 5 and days[5] is
        // 'Freitag'. The UTC day is used so that the result does not depend on the time zone of
        // the machine.
        const start = new Date(Number(/\d+/.exec(startTime)[0]));
        assert.equal(named, days[start.getUTCDay()], description);
      }
    }
  });

  test('a demo user for each entry decision', async () => {
    const users = [];
    for (const account of accounts) {
      // Each record is read with its owner's token, not with anna's shared one.
      const own = await tokenOf(backend, account);
      const response = await fetch(`${backend.url}/user('${account.userId}')`, {
        headers: { accept: 'application/json', authorization: `Bearer ${own}` },
      });
      users.push((await response.json()).d);
    }
    // All conditions of one check must hold for the same user; different checks may be met by the
    // same user. Changing an account's flags can therefore remove the only example of a decision.
    const has = (check) => users.some(check);
    assert.ok(has((u) => !u.isPublicUser && !u.isOnboarded));
    assert.ok(has((u) => !u.isVerified));
    assert.ok(has((u) => u.isPublicUser && u.isInactive && u.isActivationCodeRequired));
    assert.ok(has((u) => u.isPublicUser && u.isInactive && !u.isActivationCodeRequired));
    assert.ok(has((u) => u.hasAcceptedTermsOfUse && !u.hasAcceptedPrivacyPolicy));
    assert.ok(has((u) => u.hasPendingOnboardNotification && u.onbordingNotifNr));
  });
});

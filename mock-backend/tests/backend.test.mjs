// The stand-in's own checks: OAuth with PKCE, token and owner checks, $batch references, faults, mailing.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';
import { CookieJar, follow, loginForCode, pkcePair, tokenRequest } from './oauth-client.mjs';

const { startMockBackend } = backendModule;
/**
 * The first account is the one that signs in by default; the second supplies the records of
 * another user.
 */
const [anna, jonas] = (await import('../accounts.cjs')).default;

/**
 * Runs the whole authorization code flow. The challenge goes out with the login, the matching
 * verifier only with the token request, and both steps name the same redirect address. The result
 * holds the fields of the token answer plus the cookie jar, which callers need to act within the
 * same login session.
 */
async function signIn(backend, account = anna) {
  const redirectUri = `${backend.origin}/oauth-return.html`;
  const { verifier, challenge } = pkcePair();
  const { code, jar } = await loginForCode(backend, account, { challenge, redirectUri });
  assert.ok(code, 'login yields a code');
  const { status, body } = await tokenRequest(
    backend,
    `client_id=${backend.clientId}&redirect_uri=${encodeURIComponent(redirectUri)}&code=${code}` +
      `&grant_type=authorization_code&code_verifier=${verifier}`,
  );
  assert.equal(status, 200);
  return { ...body, jar };
}

/**
 * Without a token the authorization header is left out altogether rather than sent empty, so the
 * same helper serves the anonymous reads.
 */
const get = (backend, path, token) =>
  fetch(`${backend.url}/${path}`, {
    headers: { accept: 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });

describe('OAuth with PKCE', () => {
  let backend;
  before(async () => {
    backend = await startMockBackend(0, { quiet: true });
  });
  after(() => backend.close());

  test('login, code, token, refresh with rotation, old refresh token refused, logout', async () => {
    const first = await signIn(backend);
    assert.ok(first.access_token && first.refresh_token);
    assert.equal(first.expires_in, 7200);

    // Takes the token as a parameter so that the first refresh token can be presented twice, once
    // while valid and once after rotation.
    const refresh = (token) =>
      tokenRequest(backend, `client_id=${backend.clientId}&grant_type=refresh_token&refresh_token=${token}`);
    const second = await refresh(first.refresh_token);
    assert.equal(second.status, 200);
    assert.notEqual(second.body.refresh_token, first.refresh_token);
    assert.equal((await get(backend, `user('${anna.userId}')`, second.body.access_token)).status, 200);

    // The first refresh token was used up by the exchange above, so presenting it again must fail
    // with invalid_grant even though its successor was issued properly.
    const reused = await refresh(first.refresh_token);
    assert.equal(reused.status, 400);
    assert.equal(reused.body.error, 'invalid_grant');

    // The app hands its access token as the hint; the server still ends the session (the page confirms itself).
    const logout = await follow(
      backend.origin,
      `/oauth2/api/v1/logout?id_token_hint=${second.body.access_token}&client_id=${backend.clientId}`,
      first.jar,
      'none:',
    );
    assert.equal(logout.response.status, 200);
    // The logout answer is a page with a form. Its address and fields are read from the HTML and
    // posted back as a browser would do. The field pattern needs the value attribute to follow
    // directly after name, so a change in the markup's attribute order breaks this step.
    const action = /action="([^"]+)"/.exec(logout.body)?.[1];
    const fields = new URLSearchParams(
      [...logout.body.matchAll(/name="([^"]+)" value="([^"]*)"/g)].map(([, name, value]) => [name, value]),
    );
    const confirmed = await follow(backend.origin, action, first.jar, 'none:', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: fields.toString(),
    });
    assert.match(confirmed.body, /You have successfully logged out/);
  });

  test('the login page is German, refuses a wrong password and escapes what was typed', async () => {
    const redirectUri = `${backend.origin}/oauth-return.html`;
    const { challenge } = pkcePair();
    // The typed login first closes an attribute and a tag and then opens a script element. If the
    // page repeated it unescaped, the script element would show up in the body, which the
    // doesNotMatch check below rules out.
    const result = await loginForCode(
      backend,
      { login: '"><script>x</script>@example.de', password: 'falsch' },
      { challenge, redirectUri },
    );
    assert.equal(result.code, undefined);
    assert.match(result.page.body, /Die E-Mail-Adresse oder das Passwort ist falsch\./);
    assert.match(result.page.body, /lang="de"/);
    assert.doesNotMatch(result.page.body, /<script>x<\/script>/);
    // Nothing of the login (and of the code it leads to) goes out in a Referer.
    assert.equal(result.page.response.headers.get('referrer-policy'), 'no-referrer');
  });

  test('a code cannot be exchanged with the wrong verifier, and plain PKCE is refused', async () => {
    const redirectUri = `${backend.origin}/oauth-return.html`;
    const { challenge } = pkcePair();
    const { code } = await loginForCode(backend, anna, { challenge, redirectUri });
    // The code is genuine, but the verifier comes from a freshly made second pair. It therefore
    // does not hash to the challenge sent with the login, and the exchange must fail.
    const wrong = await tokenRequest(
      backend,
      `client_id=${backend.clientId}&redirect_uri=${encodeURIComponent(redirectUri)}&code=${code}` +
        `&grant_type=authorization_code&code_verifier=${pkcePair().verifier}`,
    );
    assert.equal(wrong.status, 400);

    // With the plain method the challenge is the verifier itself, so the verifier is sent in its
    // place. The request is consistent in itself and is refused for its method alone.
    const plain = pkcePair();
    const refused = await loginForCode(backend, anna, { challenge: plain.verifier, redirectUri, method: 'plain' });
    assert.equal(refused.code, undefined);
    // The refusal may arrive as an error parameter on the redirect or as a page, and both are
    // accepted. If neither is there, the text becomes "undefined" and the match fails.
    const errorAt = refused.redirect ? new URL(refused.redirect).searchParams.get('error') : refused.page?.body;
    assert.match(String(errorAt), /invalid_request|code_challenge_method/);
  });
});

describe('OData access', () => {
  let backend;
  before(async () => {
    // One sixtieth of a minute makes access tokens last one second, so expiry can be tested
    // without a long wait.
    backend = await startMockBackend(0, { quiet: true, accessTokenMinutes: 1 / 60 });
  });
  after(() => backend.close());

  test('a secured read without, with an expired and with a valid token', async () => {
    assert.equal((await get(backend, `user('${anna.userId}')`)).status, 401);
    // The token must be used at once, as it lives for just one second; slow steps between this
    // line and the next read would turn the expected 200 into a 401.
    const { access_token } = await signIn(backend);
    assert.equal((await get(backend, `user('${anna.userId}')?$expand=infoTypes`, access_token)).status, 200);
    // Waits 1300 ms, a little longer than the token's lifetime of 1000 ms.
    await new Promise((resolve) => setTimeout(resolve, 1300));
    assert.equal((await get(backend, `user('${anna.userId}')`, access_token)).status, 401);
    assert.equal((await get(backend, `user('${anna.userId}')`, 'not-a-token')).status, 401);
  });

  test('public resources pass without a token', async () => {
    for (const path of ['pingbackendqn', "isUpdateRequired?version='3.9.1'", 'downtimes', 'configurationParameters']) {
      assert.equal((await get(backend, path)).status, 200, path);
    }
    const ping = await (await get(backend, 'pingbackendqn')).json();
    assert.deepEqual(ping.d, { available: true, planned: false, text: '' });
    const old = await (await get(backend, "isUpdateRequired?version='2.9.9'")).json();
    assert.equal(old.d.isUpdateRequired, true);
  });
});

describe('owner checks, batch, check of the password', () => {
  let backend;
  let token;
  before(async () => {
    // testMode is needed here because the password test lifts its lock through a control path.
    backend = await startMockBackend(0, { quiet: true, testMode: true });
    token = (await signIn(backend)).access_token;
  });
  after(() => backend.close());

  // Extra headers are spread last, so a caller can add a content type or replace one of the
  // defaults.
  const send = (method, path, body, headers = {}) =>
    fetch(`${backend.url}/${path}`, {
      method,
      headers: { accept: 'application/json', authorization: `Bearer ${token}`, ...headers },
      body,
    });

  test("another user's records are refused, one's own are served", async () => {
    // The foreign id appears as a single key, as the key of a parent and as part of a composite
    // key. The bare "user" set is refused too, since it is not limited to the caller's own record.
    const cases = [
      ['GET', `user('${jonas.userId}')`, 403],
      ['GET', `tenant('${jonas.userId}')/contracts`, 403],
      ['GET', 'user', 403],
      ['DELETE', `userInfoTypes(userId='${jonas.userId}',id='ADVE')`, 403],
      ['GET', `tenant('${anna.userId}')/contracts?$expand=properties`, 200],
      ['GET', `contracts(id='4000001',userId='${anna.userId}')/conditions`, 200],
    ];
    for (const [method, path, status] of cases) {
      assert.equal((await send(method, path)).status, status, `${method} ${path}`);
    }
    // Here the URL names no owner; the foreign id is only in the body, so the check has to look at
    // the data of a create as well.
    const foreignCreate = await send('POST', 'userInfoTypes', JSON.stringify({ userId: jonas.userId, id: 'SURV' }), {
      'content-type': 'application/json',
    });
    assert.equal(foreignCreate.status, 403);
    const contracts = await (await send('GET', `tenant('${anna.userId}')/contracts`)).json();
    assert.deepEqual(contracts.d.results.map((c) => c.id).sort(), ['4000001', '4000002']);
  });

  test('$batch: a later change refers to an earlier one by Content-ID; parts meet the owner check', async () => {
    const NL = '\r\n';
    // Builds one operation as a MIME part. With a body, the content type follows the request line
    // directly and a blank line separates it from the JSON. Without one, the two empty strings
    // supply the line breaks that end the embedded request's headers.
    const part = (contentId, line, body) =>
      [
        '--cs',
        'Content-Type: application/http',
        'Content-Transfer-Encoding: binary',
        `Content-ID: ${contentId}`,
        '',
        line,
      ]
        .concat(body ? ['Content-Type: application/json', '', JSON.stringify(body), ''] : ['', ''])
        .join(NL);
    // Wraps the parts in one change set (cs) inside one batch (b). The order of the parts is kept,
    // which the $1 reference relies on.
    const batch = (changes) =>
      ['--b', 'Content-Type: multipart/mixed; boundary=cs', '', ...changes, '--cs--', '', '--b--', ''].join(NL);
    const created = {
      applicationId: 'MA',
      id: '4950',
      userId: anna.userId,
      description: 'Aus dem Batch',
    };
    const answer = await send(
      'POST',
      '$batch',
      batch([
        part('1', 'POST notifications HTTP/1.1', created),
        part('2', 'POST $1/history HTTP/1.1', {
          applicationId: 'MA',
          notificationId: '4950',
          id: '0001',
          codeName: 'Neu',
        }),
      ]),
      { 'content-type': 'multipart/mixed; boundary=b' },
    );
    assert.equal(answer.status, 202);
    const text = await answer.text();
    // The outer 202 says nothing about the single operations, so their embedded status lines are
    // counted: two creates must give two 201 answers.
    assert.equal((text.match(/HTTP\/1\.1 201/g) ?? []).length, 2);
    // Reading the notification with its history proves that $1 led to the new entity and that the
    // entry was stored under it.
    const read = await (await send('GET', "notifications(applicationId='MA',id='4950')?$expand=history")).json();
    assert.deepEqual(
      read.d.history.results.map((h) => h.codeName),
      ['Neu'],
    );

    // No part has the Content-ID 7, so the reference cannot be resolved. The error is looked for
    // in the embedded answer, not in the status of the batch.
    const unknown = await send('POST', '$batch', batch([part('1', 'DELETE $7 HTTP/1.1')]), {
      'content-type': 'multipart/mixed; boundary=b',
    });
    assert.match(await unknown.text(), /HTTP\/1\.1 404/);
    // A batch must not be a way round the owner check: a foreign record inside a part gets the
    // same 403 as a direct request.
    const foreign = await send('POST', '$batch', batch([part('1', `DELETE user('${jonas.userId}') HTTP/1.1`)]), {
      'content-type': 'multipart/mixed; boundary=b',
    });
    assert.match(await foreign.text(), /HTTP\/1\.1 403/);
  });

  test('checkPassword accepts the right password and locks after five wrong ones', async () => {
    const check = (passwordOld) =>
      send('POST', 'checkPassword', JSON.stringify({ passwordOld }), { 'content-type': 'application/json' });
    assert.equal((await check(anna.password)).status, 201);
    // All five wrong attempts still get 400. The lock shows on the next call, which is refused
    // with 429 although its password is right.
    for (let i = 0; i < 5; i++) {
      const wrong = await check('falsch');
      assert.equal(wrong.status, 400);
      assert.equal((await wrong.json()).error.message.value, 'Fehlerhafte Logindaten');
    }
    const locked = await check(anna.password);
    assert.equal(locked.status, 429);
    assert.ok(Number(locked.headers.get('retry-after')) > 0);
    // The reset of the test control lifts the lock.
    await fetch(`${backend.origin}/__test/faults`, { method: 'DELETE' });
    // The same password that was just refused works again, so the lock was the only reason for the
    // refusal.
    assert.equal((await check(anna.password)).status, 201);
  });
});

describe('fault injection', () => {
  let backend;
  before(async () => {
    backend = await startMockBackend(0, { quiet: true, testMode: true });
  });
  after(() => backend.close());

  // Registers a fault for a path. Armed faults stay on the shared back end until they are used up
  // or deleted, so a test that leaves one behind would disturb the next.
  const arm = (fault) =>
    fetch(`${backend.origin}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
  // This resource answers without a token, so a 200 after a fault shows plainly that the path is
  // back to normal.
  const path = '/jcoprod/secureRequest/pingbackendqn';

  test('each kind answers the next calls, then the path works again', async () => {
    const cases = [
      {
        fault: { kind: 'status', status: 503, body: { error: 'weg' } },
        check: async (r) => {
          assert.equal(r.status, 503);
          assert.deepEqual(await r.json(), { error: 'weg' });
        },
      },
      {
        fault: { kind: 'malformed-json', status: 200 },
        // The status is 200 and only the body is broken, so the failure appears when the JSON is
        // parsed and not before.
        check: async (r) => {
          assert.equal(r.status, 200);
          await assert.rejects(r.json());
        },
      },
      {
        fault: { kind: 'html-error', status: 502 },
        check: async (r) => {
          assert.equal(r.status, 502);
          assert.match(r.headers.get('content-type'), /text\/html/);
        },
      },
    ];
    // Each fault is armed without a count and must hit exactly one call: the first fetch gets the
    // fault, the second the normal answer. A fault that lasted longer would also spoil the next
    // case.
    for (const { fault, check } of cases) {
      assert.equal((await arm({ path, ...fault })).status, 201);
      await check(await fetch(`${backend.origin}${path}`));
      assert.equal((await fetch(`${backend.origin}${path}`)).status, 200, `${fault.kind} used up after one call`);
    }
  });

  test('a dropped connection, a delay, a count of calls and one reset', async () => {
    // A dropped connection yields no HTTP answer at all, so fetch itself rejects instead of
    // returning a status.
    await arm({ path, kind: 'drop' });
    await assert.rejects(fetch(`${backend.origin}${path}`));

    await arm({ path, kind: 'status', status: 500, delayMs: 300 });
    const started = Date.now();
    assert.equal((await fetch(`${backend.origin}${path}`)).status, 500);
    // The limit is 10 ms below the delay of 300 ms, which leaves room for timer and clock
    // rounding.
    assert.ok(Date.now() - started >= 290);

    // With a count of two, the first two calls get 500 and the third gets the normal answer.
    await arm({ path, kind: 'status', status: 500, times: 2 });
    assert.equal((await fetch(`${backend.origin}${path}`)).status, 500);
    assert.equal((await fetch(`${backend.origin}${path}`)).status, 500);
    assert.equal((await fetch(`${backend.origin}${path}`)).status, 200);

    // Five faults are armed and none is used before the reset, so the 200 that follows comes from
    // the DELETE and not from a used-up count.
    await arm({ path, kind: 'status', status: 500, times: 5 });
    await fetch(`${backend.origin}/__test/faults`, { method: 'DELETE' });
    assert.equal((await fetch(`${backend.origin}${path}`)).status, 200);
    assert.equal((await arm({ path: 'kein-pfad' })).status, 400);
  });

  test('the control paths exist only in test mode', async () => {
    // Starts a second back end without testMode, since the one shared by this group has the
    // controls switched on.
    const plain = await startMockBackend(0, { quiet: true });
    const controls = [
      ['DELETE', '/__test/faults', undefined],
      ['PUT', '/__test/configurationParameters', { rows: [] }],
      ['PUT', '/__test/backendState', { available: false }],
      ['POST', '/__test/mailTokens', { purpose: 'password', login: 'anna.becker@example.de' }],
      ['PUT', '/__test/doors', { openStatus: 500 }],
      ['PUT', '/__test/activationCodeDate', { login: 'paul.richter@example.de', hoursAgo: 100 }],
      ['POST', '/__test/chatReply', { notificationId: '300101', message: 'Keine Testantwort.' }],
    ];
    try {
      // The requests carry bodies for their controls where they need one, and the expected answer
      // is 404, so the paths must look nonexistent rather than forbidden.
      for (const [method, path, body] of controls) {
        const answer = await fetch(`${plain.origin}${path}`, {
          method,
          headers: { 'content-type': 'application/json' },
          ...(body ? { body: JSON.stringify(body) } : {}),
        });
        assert.equal(answer.status, 404, `${method} ${path}`);
      }
    } finally {
      // The after hook closes only the shared back end, so this one is closed here, even when an
      // assertion fails.
      await plain.close();
    }
  });
});

describe('mailing service', () => {
  let backend;
  before(async () => {
    backend = await startMockBackend(0, { quiet: true });
  });
  after(() => backend.close());

  // Calls a service under /jcoprod directly and without cookies, so the caller is known by the
  // bearer token or not at all.
  const call = (method, name, body, token) =>
    fetch(`${backend.origin}/jcoprod/${name}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body && JSON.stringify(body),
    });

  test('password link and reset, e-mail change, activation, getUserInfo with bearer, logout page', async () => {
    assert.equal((await call('POST', 'SendMailNewPasswordLink', { emailAddress: anna.login })).status, 200);
    // An unknown address gets the same 200 as a known one, so the answer does not reveal whether
    // an account exists. The difference shows only in the outbox, which holds a single mail after
    // both calls.
    assert.equal((await call('POST', 'SendMailNewPasswordLink', { emailAddress: 'niemand@example.de' })).status, 200);
    assert.equal(backend.outbox().length, 1);
    const { token: resetToken } = backend.outbox()[0];
    // The mailing service takes the new password as Base64 over its Latin-1 bytes, whereas the
    // login below uses it in plain form.
    const newPassword = Buffer.from('Neues-Passwort-1', 'latin1').toString('base64');
    assert.equal((await call('PUT', 'ResetPassword', { token: resetToken, password: newPassword })).status, 200);
    // The reset token works once; the identical second request is refused.
    assert.equal((await call('PUT', 'ResetPassword', { token: resetToken, password: newPassword })).status, 400);
    // Signing in with the new password proves that the reset took effect. The cookie jar of this
    // login also identifies the caller in the later steps, so this line has to come before them.
    const tokens = await signIn(backend, { ...anna, password: 'Neues-Passwort-1' });

    assert.equal((await call('GET', 'getUserInfo')).status, 401);
    const info = await (await call('GET', 'getUserInfo', undefined, tokens.access_token)).json();
    assert.equal(info.user_uuid, anna.userId);

    assert.equal((await call('POST', 'SendMailNewEmailLink', { emailAddressNew: 'anna@neu.example.de' })).status, 401);
    // The app sends no token to the mailing service: the browser's login session names the caller.
    const withSession = () =>
      fetch(`${backend.origin}/jcoprod/SendMailNewEmailLink`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', cookie: tokens.jar.header() },
        body: JSON.stringify({ emailAddressNew: 'anna@neu.example.de' }),
      });
    assert.equal((await withSession()).status, 200);
    // The outbox grows with each mail, so the newest entry is taken from the end.
    const mailToken = backend.outbox().at(-1).token;
    assert.equal((await call('PUT', 'UpdateEmail', { token: mailToken })).status, 200);
    // The address is read from the OData record, which shows that the change made through the
    // mailing service reaches the user data too.
    const user = await (await get(backend, `user('${anna.userId}')`, tokens.access_token)).json();
    assert.equal(user.d.email, 'anna@neu.example.de');

    // The activation mail is requested without a token or a session, as a user who is not yet
    // active could not sign in to ask for it.
    await call('POST', 'SendMailUserActivation', { emailAddress: jonas.login });
    assert.equal((await call('PUT', 'ActivateUser', { token: backend.outbox().at(-1).token })).status, 200);
    assert.equal((await call('PUT', 'ActivateUser', { token: 'erfunden' })).status, 400);
    // A malformed address is refused with 400, unlike the well-formed but unknown one in the
    // password request above.
    assert.equal((await call('POST', 'SendMailUserActivation', { emailAddress: 'kein@' })).status, 400);

    // Only the session cookie is sent, with no bearer token. The last check repeats a request that
    // succeeded earlier with the same cookies, so its 401 shows that the session ended on the
    // server and not merely in the browser.
    const page = await fetch(`${backend.origin}/jcoprod/logout`, { headers: { cookie: tokens.jar.header() } });
    assert.match(await page.text(), /You have successfully logged out/);
    assert.equal((await withSession()).status, 401, 'the logout page ended the login session');
  });
});

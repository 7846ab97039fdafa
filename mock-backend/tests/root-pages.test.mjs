// What the pages outside the signed-in area need: agreements, deletion, mail tokens from the test control, migration.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';
import { tokenOf } from './oauth-client.mjs';

const { startMockBackend } = backendModule;
const accounts = (await import('../accounts.cjs')).default;
/**
 * Taken by position, so the order of accounts.cjs matters: the first account gets deleted and the
 * second gets a new password.
 */
const [anna, jonas] = accounts;
const ok = (status) => status >= 200 && status < 300;

// The tests share one backend and leave changes behind. The first deletes anna's account, so the
// later tests work with jonas. The last one starts a second backend of its own.
describe('root pages against the stand-in', () => {
  let backend;
  before(async () => {
    backend = await startMockBackend(0, { quiet: true, testMode: true });
  });
  after(() => backend.close());

  // Leaves out the Authorization header without a token and the content type without a body, so
  // the same helper serves public and signed-in calls. Paths start at the server root.
  const call = async (method, path, body, token) => {
    const response = await fetch(`${backend.origin}${path}`, {
      method,
      headers: {
        accept: 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  };
  const odata = (method, path, body, token) => call(method, `/jcoprod/secureRequest/${path}`, body, token);
  // Asks the test control for a token instead of reading a mail. For purposes other than email the
  // third argument is left out, and JSON.stringify then drops the undefined field from the body.
  const mailToken = async (purpose, login, email) =>
    (await call('POST', '/__test/mailTokens', { purpose, login, email })).body.token;

  test('both agreement flags are written on the own record; the account is then deleted', async () => {
    const token = await tokenOf(backend, anna);
    const user = `user('${anna.userId}')`;
    // The flags go out in two separate requests, so the read below also shows that the second PUT
    // did not undo the first.
    for (const field of ['hasAcceptedPrivacyPolicy', 'hasAcceptedTermsOfUse']) {
      assert.equal(ok((await odata('PUT', user, { [field]: false }, token)).status), true);
    }
    let record = (await odata('GET', user, undefined, token)).body.d;
    assert.deepEqual([record.hasAcceptedPrivacyPolicy, record.hasAcceptedTermsOfUse], [false, false]);
    // Sets one flag back to true. The other has to stay false, which proves that a PUT changes the
    // fields it names and keeps the rest.
    await odata('PUT', user, { hasAcceptedPrivacyPolicy: true }, token);
    record = (await odata('GET', user, undefined, token)).body.d;
    assert.deepEqual([record.hasAcceptedPrivacyPolicy, record.hasAcceptedTermsOfUse], [true, false]);

    // Deleting another user's record is refused. The tests below rely on that, because they need
    // this account.
    assert.equal((await odata('DELETE', `user('${jonas.userId}')`, undefined, token)).status, 403);
    assert.equal(ok((await odata('DELETE', user, undefined, token)).status), true);
    // The token still gets past the sign-in check after the deletion: the answer is 404 for the
    // missing record, not 401.
    assert.equal((await odata('GET', user, undefined, token)).status, 404);
  });

  test('a token from the test control works once; a used or unknown one is refused in German', async () => {
    const reset = await mailToken('password', jonas.login);
    // The password travels as base64 of its Latin-1 bytes. In Latin-1 an umlaut is one byte, in
    // UTF-8 two, so another encoding would give a different text for such passwords. These nine
    // characters become twelve.
    const password = Buffer.from('Neu!2027x', 'latin1').toString('base64');
    assert.equal((await call('PUT', '/jcoprod/ResetPassword', { token: reset, password })).status, 200);
    // Repeats the identical request, so the 400 can come from the used token alone.
    const used = await call('PUT', '/jcoprod/ResetPassword', { token: reset, password });
    assert.equal(used.status, 400);
    assert.equal(used.body.error.message.value, 'Der Link ist ungültig oder abgelaufen.');
    assert.equal((await call('PUT', '/jcoprod/ResetPassword', { token: 'unbekannt', password })).status, 400);

    assert.equal(
      (await call('PUT', '/jcoprod/ActivateUser', { token: await mailToken('activation', jonas.login) })).status,
      200,
    );
    // A token of another purpose opens nothing.
    assert.equal(
      (await call('PUT', '/jcoprod/UpdateEmail', { token: await mailToken('activation', jonas.login) })).status,
      400,
    );
    // The new address is bound to the token when it is issued. The UpdateEmail request carries
    // nothing but the token.
    const change = await mailToken('email', jonas.login, 'jonas.neu@example.de');
    assert.equal((await call('PUT', '/jcoprod/UpdateEmail', { token: change })).status, 200);
    // The control accepts a fixed set of purposes and refuses others with 400.
    assert.equal((await call('POST', '/__test/mailTokens', { purpose: 'admin', login: jonas.login })).status, 400);
  });

  test('the migration mail goes out for an account, answers the same without one, refuses no address', async () => {
    // Earlier tests share this outbox, so the test counts from its present length and not from
    // zero.
    const before = backend.outbox().length;
    assert.equal(
      (await call('POST', '/public/SendMailNewPasswordMigration', { emailAddress: jonas.login })).status,
      200,
    );
    assert.equal(backend.outbox().length, before + 1);
    assert.equal(backend.outbox().at(-1).kind, 'migration');
    assert.equal(
      (await call('POST', '/public/SendMailNewPasswordMigration', { emailAddress: 'niemand@example.de' })).status,
      200,
    );
    // Both requests answer 200, so the outbox is where the difference shows: the unknown address
    // adds no mail.
    assert.equal(backend.outbox().length, before + 1);
    // A text that is no address at all is refused, unlike a well-formed address without an
    // account.
    assert.equal((await call('POST', '/public/SendMailNewPasswordMigration', { emailAddress: 'kein' })).status, 400);
  });

  test('the token control exists only in test mode', async () => {
    // Runs beside the shared backend: port 0 lets the system pick a free port. The finally block
    // closes it even when the assertion fails, as an open server would keep the process alive.
    const plain = await startMockBackend(0, { quiet: true });
    try {
      const response = await fetch(`${plain.origin}/__test/mailTokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ purpose: 'password', login: jonas.login }),
      });
      assert.equal(response.status, 404);
    } finally {
      await plain.close();
    }
  });
});

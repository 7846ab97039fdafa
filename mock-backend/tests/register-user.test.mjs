// Account creation on the public root: body rules, a known address, the activation link, the first sign-in.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';
import { loginForCode, pkcePair, tokenRequest } from './oauth-client.mjs';

const { startMockBackend } = backendModule;

/**
 * Exactly the four fields the endpoint accepts. The capitals in the address are deliberate input:
 * the account is later looked up and signed in under the lower-case form.
 */
const NEW_TENANT = {
  nameFirst: 'Paula',
  nameLast: 'Neumann',
  email: 'Paula.Neumann@example.de',
  password: 'abcdefg1_',
};

// Order matters here: the refusal test expects an empty outbox, so it has to run before the test
// that creates the account and triggers a mail. Console output is gathered across all tests and
// searched at the very end.
describe('registerUserOnIDP', () => {
  let backend;
  const logged = [];
  const originalLog = console.log;
  const originalError = console.error;

  before(async () => {
    // The console is replaced once the backend is up, so logged holds what is printed during the
    // tests and not the output of the start.
    backend = await startMockBackend(0, { quiet: true });
    console.log = (...args) => logged.push(args.join(' '));
    console.error = (...args) => logged.push(args.join(' '));
  });
  after(async () => {
    // The console is restored before the close, so a failing close cannot leave later output
    // captured.
    console.log = originalLog;
    console.error = originalError;
    await backend.close();
  });

  // Sends no Authorization header, because the person registering has no account yet.
  const register = (body) =>
    fetch(`${backend.url}/registerUserOnIDP`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify(body),
    });

  test('anything but exactly the four texts is refused with 400', async () => {
    // The cases cover nothing sent, one field too many (twice), a missing password, a number in
    // place of a text, a malformed address and an empty name. Each starts from values that would
    // otherwise do, so a new rule can be tested by adding one variant.
    const cases = [
      {},
      { ...NEW_TENANT, confirmPassword: NEW_TENANT.password },
      { ...NEW_TENANT, hasAcceptedTermsOfUse: 'X' },
      { nameFirst: 'A', nameLast: 'B', email: 'a@example.de' },
      { ...NEW_TENANT, password: 12345678 },
      { ...NEW_TENANT, email: 'keine-adresse' },
      { ...NEW_TENANT, nameFirst: '' },
    ];
    for (const body of cases) {
      const response = await register(body);
      // The assertion message lists the field names of the failing case and not their values.
      assert.equal(response.status, 400, JSON.stringify(Object.keys(body)));
      assert.equal((await response.json()).error.message.value, 'Die Anfrage ist ungültig.');
    }
    // None of the refused bodies may have triggered a mail.
    assert.equal(backend.outbox().length, 0);
  });

  test('an address with an account, in any letter case, is refused with the German text', async () => {
    // The second spelling differs in case alone, so it fails if addresses are compared letter by
    // letter.
    for (const email of ['anna.becker@example.de', 'ANNA.Becker@example.de']) {
      const response = await register({ ...NEW_TENANT, email });
      assert.equal(response.status, 400);
      assert.equal(
        (await response.json()).error.message.value,
        'Für diese E-Mail-Adresse besteht bereits ein Benutzerkonto.',
      );
    }
  });

  test('creates the account; it signs in only after the link, as a public inactive user', async () => {
    const response = await register(NEW_TENANT);
    assert.equal(response.status, 201);
    // The mail is searched by the lower-case address although the request used capitals, which
    // checks that the address is normalised before it is stored.
    const mail = backend.outbox().find((m) => m.to === 'paula.neumann@example.de');
    assert.equal(mail?.kind, 'activation');
    // The same address a second time is taken now.
    assert.equal((await register(NEW_TENANT)).status, 400);

    // Signs in with the normalised address and the password exactly as it was registered.
    const account = { login: 'paula.neumann@example.de', password: NEW_TENANT.password };
    const redirectUri = `${backend.origin}/oauth-return.html`;
    // Before the link is confirmed the login form gives back a page and no code. This PKCE pair is
    // thrown away, as no exchange follows.
    const early = await loginForCode(backend, account, { ...pkcePair(), redirectUri });
    assert.equal(early.code, undefined);
    assert.match(early.page.body, /Bitte bestätigen Sie zuerst den Link/);
    // The login page never lists the new account's password.
    assert.doesNotMatch(early.page.body, /abcdefg1_/);

    // The token comes straight from the outbox entry, which stands in for opening the link in the
    // mail.
    const confirm = await fetch(`${backend.origin}/jcoprod/ActivateUser`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: mail.token }),
    });
    assert.equal(confirm.status, 200);

    // A fresh pair for the login that succeeds. The verifier has to reach the token request below,
    // since it is checked against the challenge sent with the login, and the redirect URI must be
    // the same in both steps.
    const { verifier, challenge } = pkcePair();
    const { code } = await loginForCode(backend, account, { challenge, redirectUri });
    assert.ok(code);
    const { body: tokens } = await tokenRequest(
      backend,
      `client_id=${backend.clientId}&redirect_uri=${encodeURIComponent(redirectUri)}&code=${code}` +
        `&grant_type=authorization_code&code_verifier=${verifier}`,
    );
    const auth = { authorization: `Bearer ${tokens.access_token}`, accept: 'application/json' };
    // The new user's id is not known to the test, so it is read from getUserInfo and then used as
    // the key of the user record.
    const info = await (await fetch(`${backend.origin}/jcoprod/getUserInfo`, { headers: auth })).json();
    const user = await (await fetch(`${backend.url}/user('${info.user_uuid}')`, { headers: auth })).json();
    // Compares five chosen fields, so further fields on the record do not break the test.
    // Confirming the link sets isVerified but leaves the user public and inactive.
    assert.deepEqual(
      {
        nameFirst: user.d.nameFirst,
        email: user.d.email,
        isPublicUser: user.d.isPublicUser,
        isInactive: user.d.isInactive,
        isVerified: user.d.isVerified,
      },
      { nameFirst: 'Paula', email: 'paula.neumann@example.de', isPublicUser: true, isInactive: true, isVerified: true },
    );
    // Runs last, so the search covers the lines logged by the registrations, the early login and
    // the sign-in.
    assert.equal(
      logged.some((line) => line.includes(NEW_TENANT.password)),
      false,
    );
  });
});

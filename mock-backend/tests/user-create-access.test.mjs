// POST "user" with a token: a signed-in caller never writes under another existing user's id, whatever the body's shape.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';
import { loginForCode, pkcePair, tokenRequest } from './oauth-client.mjs';

const { startMockBackend } = backendModule;
const accounts = (await import('../accounts.cjs')).default;
const [anna, other] = accounts;

describe('signed-in user create', () => {
  let backend;
  let token;
  before(async () => {
    backend = await startMockBackend(0, { quiet: true, testMode: true });
    // The same redirect address goes into the login and the token request; OAuth requires the two
    // to match.
    const redirectUri = `${backend.origin}/oauth-return.html`;
    // The login sends the challenge and the token request the verifier it was derived from. The
    // server can compare the two, so the code alone does not yield a token.
    const { verifier, challenge } = pkcePair();
    const { code } = await loginForCode(backend, anna, { challenge, redirectUri });
    const { body } = await tokenRequest(
      backend,
      `client_id=${backend.clientId}&redirect_uri=${encodeURIComponent(redirectUri)}&code=${code}` +
        `&grant_type=authorization_code&code_verifier=${verifier}`,
    );
    token = body.access_token;
  });
  after(() => backend.close());

  test('a record in another user\u2019s name is refused, with or without onboarding fields', async () => {
    // Both bodies carry the other account's id while the token is anna's. The first looks like a
    // plain user record, the second has onboarding fields such as isLastCall; neither form may get
    // round the check of the owner.
    const cases = [
      { userId: other.userId, nameFirst: 'Fremd', email: 'fremd@example.de' },
      { userId: other.userId, isLastCall: true, street: 'Lindenweg 4', city: 'Berlin' },
    ];
    for (const body of cases) {
      const response = await fetch(`${backend.url}/user`, {
        method: 'POST',
        headers: { accept: 'application/json', 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
      const answer = await response.json();
      // The body serves as the message, so a failure shows which of the two forms was let through.
      assert.equal(response.status, 403, JSON.stringify(body));
      assert.equal(answer.error.message.value, 'Zugriff verweigert.');
    }
  });
});

// Switching the current contract: a PUT of the user's contractId changes the user and the tiles.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';
import { tokenOf } from './oauth-client.mjs';

const { startMockBackend } = backendModule;
const accounts = (await import('../accounts.cjs')).default;
/**
 * Gives undefined for an unknown login, so the logins used below have to exist in the account
 * list.
 */
const byLogin = (login) => accounts.find((account) => account.login === login);

describe('contract switch', () => {
  let backend;
  before(async () => {
    backend = await startMockBackend(0, { quiet: true });
  });
  after(() => backend.close());

  // The body and its content type are sent only when a body is given, so plain reads carry
  // neither. An empty answer gives data undefined instead of a parse error.
  const call = async (token, path, method = 'GET', body) => {
    const response = await fetch(`${backend.url}/${path}`, {
      method,
      headers: {
        accept: 'application/json',
        authorization: `Bearer ${token}`,
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    const text = await response.text();
    return { status: response.status, data: text ? JSON.parse(text).d : undefined };
  };

  test('two contracts, one expired; the PUT changes the user and the tiles per contract type', async () => {
    const felix = byLogin('felix.braun@example.de');
    const token = await tokenOf(backend, felix);
    const user = `user('${felix.userId}')`;
    const contracts = (await call(token, `tenant('${felix.userId}')/contracts?$expand=properties`)).data.results;
    // The expired contract stays in the list and is told apart by isExpired alone; its properties
    // are delivered too.
    assert.deepEqual(
      contracts.map((c) => [c.typeName, c.isExpired, c.properties.results.length]),
      [
        ['Wohnung', false, 1],
        ['Gewerbe', true, 1],
      ],
    );
    // A function, not a value: the tiles depend on the contract stored for the user, so they must
    // be fetched anew after the switch.
    const titles = async () => (await call(token, 'tiles')).data.results.map((tile) => tile.title);
    // The starting contract, as long as nothing has switched it before on this backend.
    assert.equal((await call(token, user)).data.contractId, '4000021');
    assert.ok((await titles()).includes('Verbrauchsdaten'));

    // Any success status will do, with or without a body. The token stays the same afterwards: the
    // switch is kept by the backend, not in the token.
    assert.ok((await call(token, user, 'PUT', { contractId: '4000022' })).status < 300);
    assert.equal((await call(token, user)).data.contractId, '4000022');
    const commercial = await titles();
    // Two tiles drop out after the switch while 'Anliegen melden' remains, so the list is filtered
    // and not emptied.
    assert.ok(!commercial.includes('Verbrauchsdaten'));
    assert.ok(!commercial.includes('Chat'));
    assert.ok(commercial.includes('Anliegen melden'));
  });

  test('the tiles need a token and keep every tile for a user without contract', async () => {
    // Fetched directly, because call would send an authorization header in any case.
    const response = await fetch(`${backend.url}/tiles`, { headers: { accept: 'application/json' } });
    assert.equal(response.status, 401);
    const lena = await tokenOf(backend, byLogin('lena.schulz@example.de'));
    // Every demo tile; the test-only report tile is not among them.
    assert.equal((await call(lena, 'tiles')).data.results.length, 12);
  });

  test('two support users: one mapped with contract data, one public', async () => {
    // Rows are collected in the order of the logins, each read with that account's own token, and
    // compared in one go. Both are super admins; the public one has an empty partner id, not a
    // missing one.
    const rows = [];
    for (const login of ['sven.support@example.de', 'svenja.support@example.de']) {
      const account = byLogin(login);
      const token = await tokenOf(backend, account);
      const { data } = await call(token, `user('${account.userId}')`);
      rows.push([data.isSuperAdmin, data.isPublicUser, data.partnerId]);
    }
    assert.deepEqual(rows, [
      [true, false, '100950'],
      [true, true, ''],
    ]);
  });
});

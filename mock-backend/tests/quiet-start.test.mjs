// A start of the stand-in leaves nothing behind and prints no warning of its libraries.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import backendModule from '../backend.cjs';
import { tokensOf, tokenRequest } from './oauth-client.mjs';

const { startMockBackend } = backendModule;
/**
 * ES modules have no require of their own. This one also lets the proxy test load its module in
 * the middle of the test.
 */
const require = createRequire(import.meta.url);
const [anna] = require('../accounts.cjs');

test('start, sign-in, refresh and stop: no temp folder stays, no library warns', async (t) => {
  // The folder is made before TMPDIR is changed, so it lands in the regular temp folder. On POSIX
  // systems tmpdir() reads TMPDIR at each call, so temp folders made through it afterwards end up
  // in ownTemp.
  const ownTemp = mkdtempSync(join(tmpdir(), 'halvern-quiet-'));
  const previousTemp = process.env.TMPDIR;
  process.env.TMPDIR = ownTemp;
  const warnings = [];
  // The mock belongs to the test context, so the test runner puts console.warn back when the test
  // ends.
  t.mock.method(console, 'warn', (...args) => warnings.push(args.join(' ')));
  let backend;
  try {
    backend = await startMockBackend(0, { quiet: true });
    const tokens = await tokensOf(backend, anna);
    assert.ok(tokens.access_token, 'the code exchange answers an access token');
    const refreshed = await tokenRequest(
      backend,
      `client_id=${backend.clientId}&grant_type=refresh_token&refresh_token=${tokens.refresh_token}`,
    );
    assert.equal(refreshed.status, 200);
    // The folder is read after the stop, since the backend may use temp files while it runs.
    // Clearing the variable keeps the finally block from closing it a second time.
    await backend.close();
    backend = undefined;
    assert.deepEqual(readdirSync(ownTemp), []);
    assert.deepEqual(warnings, []);
  } finally {
    await backend?.close();
    process.env.TMPDIR = previousTemp;
    rmSync(ownTemp, { recursive: true, force: true });
  }
});

test("the dev server's proxy sends every stand-in path to the stand-in's port", () => {
  const previous = process.env.MOCK_BACKEND_PORT;
  // The port has to be set before the require below, so that a module that reads it while loading
  // sees 4999.
  process.env.MOCK_BACKEND_PORT = '4999';
  try {
    const proxy = require('../dev-proxy.cjs');
    // Sorting makes the order of the entries irrelevant, while a missing or an additional path
    // still fails the comparison.
    assert.deepEqual(Object.keys(proxy).sort(), [
      '/assets/customFiles/mobility-station.json',
      '/endpoint_p000',
      '/endpoint_qn',
      '/jcoprod',
      '/oauth2/api/v1',
      '/public',
      '/smart-meter',
    ]);
    for (const entry of Object.values(proxy)) {
      assert.equal(entry.target, 'http://127.0.0.1:4999');
    }
  } finally {
    process.env.MOCK_BACKEND_PORT = previous;
  }
});

// The public availability ping and update check, and their test control.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';

const { startMockBackend } = backendModule;

describe('availability ping and update check', () => {
  let backend;
  // The control path lies under the origin, not under the service URL that ping and update use,
  // and needs the testMode set in the before hook.
  const put = (body) =>
    fetch(`${backend.origin}/__test/backendState`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const ping = async () => (await (await fetch(`${backend.url}/pingbackendqn`)).json()).d;
  const update = async (version) =>
    (await (await fetch(`${backend.url}/isUpdateRequired?version='${version}'`)).json()).d.isUpdateRequired;

  before(async () => {
    backend = await startMockBackend(0, { quiet: true, testMode: true });
  });
  after(() => backend.close());

  test('a planned downtime, a forced update, and the reset back to normal', async () => {
    assert.deepEqual(await ping(), { available: true, planned: false, text: '' });
    assert.equal(await update('3.9.1'), false);

    const text = 'Wartung am Samstag von 8 bis 12 Uhr. <b>Danke</b>';
    assert.equal((await put({ available: false, planned: true, text, updateRequired: true })).status, 200);
    assert.deepEqual(await ping(), { available: false, planned: true, text });
    // The same version passed a few lines earlier, so here the updateRequired flag decides and not
    // the version number.
    assert.equal(await update('3.9.1'), true);

    // Deleting the faults also resets the availability state and the update flag. After that the
    // version counts again: 3.9.1 passes while 2.9.9 must update.
    await fetch(`${backend.origin}/__test/faults`, { method: 'DELETE' });
    assert.deepEqual(await ping(), { available: true, planned: false, text: '' });
    assert.equal(await update('3.9.1'), false);
    assert.equal(await update('2.9.9'), true);
  });

  // Each body has one field of the wrong type. The tests share one back end and expect the normal
  // state, so they depend on the reset in the test above.
  for (const body of [{ available: 'nein' }, { text: 4 }, { updateRequired: 1 }]) {
    test(`refuses ${JSON.stringify(body)} and keeps the state`, async () => {
      assert.equal((await put(body)).status, 400);
      assert.deepEqual(await ping(), { available: true, planned: false, text: '' });
    });
  }
});

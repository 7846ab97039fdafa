// The configuration resource of the public root: demo rows, the test control and its failures.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';

const { startMockBackend } = backendModule;

describe('configurationParameters', () => {
  let backend;
  let control;
  before(async () => {
    backend = await startMockBackend(0, { quiet: true, testMode: true });
    // Built inside before because it needs the running backend. A call without a body, such as the
    // DELETE, passes undefined on, and fetch then sends none.
    control = (path, method, body) =>
      fetch(`${backend.origin}${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body && JSON.stringify(body),
      });
  });
  after(() => backend.close());

  // Reads through backend.url without a token. The same resource is addressed in the fault
  // injection by its full path, /jcoprod/secureRequest/configurationParameters.
  const read = () => fetch(`${backend.url}/configurationParameters`);

  test('answers without a token in the OData list envelope, with every type and a repeated name', async () => {
    const answer = await read();
    assert.equal(answer.status, 200);
    const rows = (await answer.json()).d.results;
    const types = new Set(rows.map((row) => row.type));
    for (const type of ['INT', 'BOOLEAN', 'CHAR']) assert.ok(types.has(type), type);
    assert.ok(rows.some((row) => row.type === 'BOOLEAN' && row.value === 'True'));
    // Values are text whatever the type says, so a BOOLEAN arrives as 'True' and an INT as digits,
    // for example '0'.
    assert.ok(rows.every((row) => typeof row.value === 'string'));
    // The name occurs more than once and the rows keep their order; the value pinned here is that
    // of the last row.
    assert.equal(rows.filter((row) => row.name === 'initialRoute').at(-1).value, 'loginAndRegistration');
    assert.ok(rows.filter((row) => row.name === 'initialRoute').length > 1);
  });

  test('the control sets the rows until the reset; failures come from the fault injection', async () => {
    const rows = [{ name: 'clientSessionTime', type: 'INT', value: '0' }];
    assert.equal((await control('/__test/configurationParameters', 'PUT', { rows })).status, 200);
    assert.deepEqual((await (await read()).json()).d.results, rows);
    // Rows that are not a list are refused with 400.
    assert.equal((await control('/__test/configurationParameters', 'PUT', { rows: 'x' })).status, 400);

    const path = '/jcoprod/secureRequest/configurationParameters';
    // Each fault is set directly before the read that meets it, since one request consumes it.
    await control('/__test/faults', 'POST', { path, kind: 'status', status: 500 });
    assert.equal((await read()).status, 500);
    await control('/__test/faults', 'POST', { path, kind: 'malformed-json' });
    // The fetch itself succeeds with a malformed body; the failure shows only when the body is
    // parsed, so the rejection is expected from json().
    const malformed = await read();
    await assert.rejects(malformed.json());

    // This DELETE also undoes the PUT above: the single row set there gives way to the more than
    // 30 demo rows again.
    assert.equal((await control('/__test/faults', 'DELETE')).status, 200);
    assert.ok((await (await read()).json()).d.results.length > 30);
  });

  test('outside test mode the control does not exist', async () => {
    // Needs a backend of its own, because the shared one runs in test mode. The finally block
    // closes it even when the assertion fails.
    const plain = await startMockBackend(0, { quiet: true });
    try {
      const answer = await fetch(`${plain.origin}/__test/configurationParameters`, {
        method: 'PUT',
        body: '{"rows":[]}',
      });
      assert.equal(answer.status, 404);
    } finally {
      await plain.close();
    }
  });
});

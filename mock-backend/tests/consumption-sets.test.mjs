// The consumption sets of Felix Hartmann's contracts: tiles by contract filter, series and reference
// tables by key, another tenant's contract refused.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';
import { tokenOf } from './oauth-client.mjs';

const { startMockBackend } = backendModule;
const accounts = (await import('../accounts.cjs')).default;
/**
 * Chosen by login, so the position in the account list does not matter.
 */
const felix = accounts.find((a) => a.login === 'felix.hartmann@example.de');

describe('consumption sets', () => {
  let backend;
  let token;
  before(async () => {
    backend = await startMockBackend(0, { quiet: true, testMode: true });
    // One token serves all tests of this block; get adds it to each request.
    token = await tokenOf(backend, felix);
  });
  after(() => backend.close());

  // Unwraps the OData "d" envelope. An answer without a body gives data undefined, so the refusal
  // tests can look at the status alone.
  const get = async (path) => {
    const response = await fetch(`${backend.url}/${path}`, {
      headers: { accept: 'application/json', authorization: `Bearer ${token}` },
    });
    const text = await response.text();
    return { status: response.status, data: text ? JSON.parse(text).d : undefined };
  };
  // The filter contains blanks and must be encoded: contract 4000041 becomes
  // contractId%20eq%20'4000041'. The quotes stay, since encodeURIComponent leaves them as they
  // are.
  const tiles = (id) => `uvitype?$filter=${encodeURIComponent(`contractId eq '${id}'`)}`;

  test('tiles of the flat: changes 2.5, -1 and a cold-water tile without meter', async () => {
    const { status, data } = await get(tiles('4000041'));
    assert.equal(status, 200);
    // The change is text, also when negative ('-1'). The tile without a meter is still delivered,
    // with change '0', so only isMeterExisting tells it from a real zero.
    assert.deepEqual(
      data.results.map((t) => [t.type, t.change, t.isMeterExisting]),
      [
        ['HEATING', '2.5', true],
        ['HOT_WATER', '-1', true],
        ['COLD_WATER', '0', false],
      ],
    );
  });

  test('series: 13 heating periods with a null, an estimate and an unmatched previous period; 49 on the other contract', async () => {
    const { data } = await get("uviconsumption(contractId='4000041',type='HEATING')");
    const current = data.current.results;
    assert.equal(current.length, 13);
    // A null value marks a period without a figure; it still takes its place among the 13.
    assert.ok(current.some((p) => p.value === null));
    assert.ok(current.some((p) => p.isEstimated));
    const sortIds = new Set(current.map((p) => p.sortId));
    // Periods of the two series belong together by sortId, not by position. At least one previous
    // period has no current partner, so a lookup by sortId may find nothing.
    assert.ok(data.previous.results.some((p) => !sortIds.has(p.sortId)));
    const long = await get("uviconsumption(contractId='4000042',type='HEATING')");
    assert.equal(long.data.current.results.length, 49);
    // No comparative value of this contract is positive: each is null or, read as a number, zero
    // or less.
    assert.ok(long.data.comparative.results.every((p) => p.value === null || Number(p.value) <= 0));
    // A type without readings answers with an empty list, not with an error status.
    const empty = await get("uviconsumption(contractId='4000042',type='HOT_WATER')");
    assert.deepEqual(empty.data.current.results, []);
  });

  test('reference tables for water, 1 to 5 persons; none for heating', async () => {
    const { data } = await get("uvibenchmark(type='HOT_WATER')");
    // Checks count and order at once: five rows, rising from 1 to 5 persons.
    assert.deepEqual(
      data.values.results.map((v) => v.personNumber),
      [1, 2, 3, 4, 5],
    );
    // Unlike an empty series, a missing reference table is a 404.
    assert.equal((await get("uvibenchmark(type='HEATING')")).status, 404);
  });

  test("another tenant's contract and a filter of another form are refused", async () => {
    // The contract id decides about access in both forms, in the filter and in the key. A filter
    // with another operator than eq gets 400.
    assert.equal((await get(tiles('4000001'))).status, 403);
    assert.equal((await get("uviconsumption(contractId='4000001',type='HEATING')")).status, 403);
    assert.equal((await get(`uvitype?$filter=${encodeURIComponent("contractId ne 'x'")}`)).status, 400);
  });
});

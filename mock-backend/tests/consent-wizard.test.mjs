// The consent wizard's service under "/endpoint_qn": partners, purposes, consents and further entries.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';

const { startMockBackend } = backendModule;
/**
 * Partner ids as the service keys them. The tests share one backend and change these partners, so
 * the order of the tests matters.
 */
const ANNA = 'c0a80101-0000-4000-8000-000000000001';
const JONAS = 'c0a80101-0000-4000-8000-000000000002';

describe('consent wizard service on the stand-in', () => {
  let backend;
  // Reads the answer as text first, because a 204 has no body and JSON.parse('') would throw; body
  // is then undefined. The request body is tested against undefined, so only a missing argument
  // leaves it out.
  const call = async (method, path, body) => {
    const answer = await fetch(`${backend.origin}/endpoint_qn/${path}`, {
      method,
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    return { status: answer.status, body: text ? JSON.parse(text) : undefined };
  };

  before(async () => {
    backend = await startMockBackend(0, { quiet: true, testMode: true });
  });
  after(() => backend.close());

  test('reads a partner with its lists inline, answers an unknown one with 404', async () => {
    const jonas = (await call('GET', `Partner('${JONAS}')`)).body.d;
    assert.equal(jonas.HasAdditionalContactData, true);
    // Serial numbers are text with leading zeros. Both entries must still be there, so this test
    // has to run before the one that deletes '004'.
    assert.deepEqual(
      jonas.AdditionalMobileNumbers.results.map((entry) => entry.SerialNumber),
      ['003', '004'],
    );
    assert.equal((await call('GET', "Partner('FEHLT')")).status, 404);
  });

  test('purposes and consents: false, undecided and true; a change needs a decision', async () => {
    const events = (await call('GET', 'Events')).body.d.results;
    assert.deepEqual(
      events.map((event) => event.EventId),
      ['NEWS', 'DEALS', 'SURVEYS', 'UVIDIG'],
    );
    const consents = (await call('GET', `Consent?$filter=${encodeURIComponent(`PartnerId eq '${ANNA}'`)}`)).body.d
      .results;
    // Comparing sets ignores order and repetition but keeps null apart from false: undecided is a
    // state of its own, not a refusal.
    assert.deepEqual(new Set(consents.map((row) => row.Consent)), new Set([false, null, true]));
    const key = `Consent(PartnerId='${ANNA}',ChannelId='EMAIL',EventId='NEWS')`;
    // Null can be read but not written: the change back to undecided gets 400, while true on the
    // same key gets 204.
    assert.equal((await call('PATCH', key, { Consent: null })).status, 400);
    assert.equal((await call('PATCH', key, { Consent: true })).status, 204);
    // Consents are not listed without a partner filter.
    assert.equal((await call('GET', 'Consent')).status, 400);
    // The refused GET just before leaves no entry behind the PATCH, so the last one is still the
    // consent. Its key puts the event before the channel, 'NEWS-EMAIL', although the address names
    // ChannelId first.
    assert.deepEqual(backend.consentWizardLog().at(-1), {
      action: 'consent',
      partnerId: ANNA,
      key: 'NEWS-EMAIL',
      body: { Consent: true },
    });
  });

  test('contact data update and deletion of a further entry', async () => {
    const update = { PartnerId: ANNA, Email: 'anna.neu@example.de', UpdateUserAccount: true, Mobile: '0151 2' };
    assert.equal((await call('POST', 'Partner_UpdateContactData', update)).status, 200);
    // Reading the partner again proves that the update was stored and not merely accepted.
    assert.equal((await call('GET', `Partner('${ANNA}')`)).body.d.Email, 'anna.neu@example.de');
    // A partner id alone, without contact data, is not a valid update.
    assert.equal((await call('POST', 'Partner_UpdateContactData', { PartnerId: ANNA })).status, 400);
    const entry = `AdditionalMobileNumbers(PartnerId='${JONAS}',AddressNumber='0001',SerialNumber='004')`;
    // The three key parts together name one entry. Deleting it gives 204, and repeating the call
    // gives 404, so deletion is not silently repeatable.
    assert.equal((await call('DELETE', entry)).status, 204);
    assert.equal((await call('DELETE', entry)).status, 404);
    const left = (await call('GET', `Partner('${JONAS}')`)).body.d.AdditionalMobileNumbers.results;
    assert.deepEqual(
      left.map((row) => row.SerialNumber),
      ['003'],
    );
  });
});

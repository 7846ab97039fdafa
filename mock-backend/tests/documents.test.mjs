// Tenant documents by token or identification key, and the single-consent service.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';
import { tokenOf } from './oauth-client.mjs';

const { startMockBackend } = backendModule;
const accounts = (await import('../accounts.cjs')).default;
/**
 * Taken by position: the tests rely on these two accounts staying first in the list.
 */
const [anna, jonas] = accounts;

describe('documents and single consent on the stand-in', () => {
  let backend;
  let annaToken;
  // Adds no credentials of its own, so each call states exactly what it sends. The body is always
  // parsed, which means refusals have to answer with JSON too.
  const get = async (path, headers = {}) => {
    const answer = await fetch(`${backend.origin}${path}`, { headers });
    return { status: answer.status, body: await answer.json() };
  };

  before(async () => {
    backend = await startMockBackend(0, { quiet: true, testMode: true });
    annaToken = await tokenOf(backend, anna);
  });
  after(() => backend.close());

  test('a list answers only for the caller: own user id with a token, own key without one', async () => {
    const root = '/jcoprod/secureRequest';
    const bearer = { authorization: `Bearer ${annaToken}` };
    // Each row holds path, headers and expected status. With an identification key, the key itself
    // takes the place of the user id in the path; a user id next to a valid key gives 403. An
    // unknown key or no credentials give 401, and a valid key without an id in the path gives 400.
    // In the last row the doubled quote is OData's escape, so O''NEIL in the path equals O'NEIL in
    // the header.
    const cases = [
      [`${root}/tenant('${anna.userId}')/files?$orderby=sortId`, bearer, 200],
      [`${root}/tenant('${jonas.userId}')/files?$orderby=sortId`, bearer, 403],
      [`${root}/tenant('DOK-7F3A-9C21')/files?$orderby=sortId`, { identKey: 'DOK-7F3A-9C21' }, 200],
      [`${root}/tenant('${anna.userId}')/files?$orderby=sortId`, { identKey: 'DOK-7F3A-9C21' }, 403],
      [`${root}/tenant('DOK-7F3A-9C21')/files`, { identKey: 'DOK-FALSCH' }, 401],
      [`${root}/tenant/files?$orderby=sortId`, {}, 401],
      [`${root}/tenant/files?$orderby=sortId`, { identKey: 'DOK-7F3A-9C21' }, 400],
      [`${root}/tenant('DOK-O''NEIL')/files`, { identKey: "DOK-O'NEIL" }, 200],
    ];
    for (const [path, headers, status] of cases) {
      // The path is the failure message, so the failing row can be recognised.
      assert.equal((await get(path, headers)).status, status, path);
    }
    const filtered = await get(
      `${root}/tenant('${anna.userId}')/files?$filter=referenceId%20eq%20'4000002'&$orderby=sortId`,
      bearer,
    );
    // The filter narrows the caller's list to the documents of one contract, here a single one.
    assert.deepEqual(
      filtered.body.d.results.map((file) => file.name),
      ['Stellplatzvertrag'],
    );
    // The owner's user id must not appear in the delivered rows.
    assert.equal(filtered.body.d.results[0].userId, undefined);
  });

  test('content: a PDF for the owner only, none for pending or posted documents', async () => {
    const root = '/jcoprod/secureRequest';
    const file = await get(`${root}/files(id='3',referenceId='4000001')?$expand=content`, {
      identKey: 'DOK-7F3A-9C21',
    });
    assert.equal(file.status, 200);
    // The content travels as base64 inside the JSON. A PDF begins with the five bytes %PDF-, so
    // the decoded start is enough to recognise one.
    assert.equal(Buffer.from(file.body.d.content.contentAsBase64, 'base64').subarray(0, 5).toString(), '%PDF-');
    // This key is valid, as the list test shows, but the document is not its own. The answer is
    // 404, not the 403 of a foreign list. Document 5 gives 404 even to the key that can read
    // document 3.
    assert.equal((await get(`${root}/files(id='3',referenceId='4000001')`, { identKey: "DOK-O'NEIL" })).status, 404);
    assert.equal((await get(`${root}/files(id='5',referenceId='4000001')`, { identKey: 'DOK-7F3A-9C21' })).status, 404);
  });

  test('single consent: none at first, then the stored one with its time', async () => {
    // A partner without a stored consent gets a default with createdAt null instead of a 404. This
    // has to be read before the POST below, which replaces it.
    assert.deepEqual((await get("/endpoint_p000/Consent('P-9')")).body.d, {
      Consent: false,
      partnerId: 'P-9',
      reasonText: '',
      createdAt: null,
    });
    const posted = await fetch(`${backend.origin}/endpoint_p000/Consent`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Consent: true, partnerId: 'P-9', reasonText: 'Gern' }),
    });
    assert.equal(posted.status, 201);
    const stored = (await get("/endpoint_p000/Consent('P-9')")).body.d;
    assert.equal(stored.Consent, true);
    // The time is set by the service, since the POST sent none. Only its form is checked,
    // milliseconds in OData's date notation, because the value differs from run to run.
    assert.match(stored.createdAt, /^\/Date\(\d+\)\/$/);
    // An empty object carries neither a decision nor a partner and is refused.
    const bad = await fetch(`${backend.origin}/endpoint_p000/Consent`, { method: 'POST', body: '{}' });
    assert.equal(bad.status, 400);
    assert.equal((await get("/endpoint_p000/Context('MOD-2027-01')")).status, 200);
    assert.equal((await get("/endpoint_p000/Context('FEHLT')")).status, 404);
    // Since get parses every body, this also shows that the download answers with JSON and not
    // with the raw file.
    assert.equal((await get("/endpoint_p000/downloadDocument?partnerId='P-9'&documentId='ATT-1'")).status, 200);
  });
});

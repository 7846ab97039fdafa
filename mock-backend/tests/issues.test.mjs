// The issue wizard's routes: the dialog tree, the final layout, the duplicate check and stored new issues.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';
import { tokenOf } from './oauth-client.mjs';

const { startMockBackend } = backendModule;
const accounts = (await import('../accounts.cjs')).default;
/**
 * Accounts are taken by position, so the first two entries of accounts.cjs must stay Anna and
 * Jonas. The contract and property ids below belong to them.
 */
const [anna, jonas] = accounts;

// The backend is shared, and issues posted by one test remain for the next. A test that expects
// "no duplicate" therefore needs a combination that no earlier test has posted.
describe('issue wizard routes', () => {
  let backend;
  let token;
  before(async () => {
    backend = await startMockBackend(0, { quiet: true });
    token = await tokenOf(backend, anna);
  });
  after(() => backend.close());

  // The default for `bearer` is evaluated at each call, so it sees the token that before() has
  // set. To call without a token pass '', since undefined would bring the default back.
  const call = async (path, { method = 'GET', body, bearer = token } = {}) => {
    const response = await fetch(`${backend.url}/${path}`, {
      method,
      headers: {
        accept: 'application/json',
        ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    // An answer that is not JSON, or is empty, gives an undefined body instead of an exception, so
    // the status can still be checked.
    return { status: response.status, body: await response.json().catch(() => undefined) };
  };
  // Builds the path of one dialog group. All five key parts are sent even when empty, as the type
  // is for the tiles, and $expand=items brings the entries along in the same answer.
  const group = (type, parent, id, contractType = 'WOHN') =>
    `dialogGroupV2(notificationTypeId='${type}',propertyId='IM-1001-0012',parentTypeId='${parent}',id='${id}',contractTypeId='${contractType}')?$expand=items`;

  test('tiles, a first group and a level below; unknown keys are not found, no token is refused', async () => {
    const tiles = await call(group('', 'VA', 'WOHN'));
    assert.equal(tiles.status, 200);
    // A tile without a notification type is normalised to null, because the strict comparison
    // tells undefined from null.
    const ids = tiles.body.d.items.results.map((tile) => [tile.id, tile.notificationTypeId ?? null]);
    assert.deepEqual(ids, [
      ['ANFRAGE', null],
      ['SCHADEN', 'MS'],
      ['GENEHMIGUNG', 'GE'],
    ]);
    const below = await call(group('MS', 'BG', 'B2'));
    assert.deepEqual(
      below.body.d.items.results.map((entry) => entry.id),
      ['M100', 'M12', 'M40'],
    );
    // The unknown group id is 404 with a valid token, while a known group without a token is 401.
    assert.equal((await call(group('MS', 'BG', 'NIX'))).status, 404);
    assert.equal((await call(group('', 'VA', 'WOHN'), { bearer: '' })).status, 401);
  });

  test('a damage on a parking space is asked where on it, not in which room', async () => {
    // Only the contract type varies between the two calls; type, parent and id stay the same. Any
    // difference in the places asked for therefore comes from WOHN or STPL.
    const places = async (contractType) =>
      (await call(group('MS', 'QN', 'SCHADEN', contractType))).body.d.items.results.map((entry) => entry.name);
    assert.deepEqual(await places('WOHN'), ['Bad', 'Küche', 'Treppenhaus']);
    assert.deepEqual(await places('STPL'), ['Stellplatz', 'Zufahrt und Tor']);
    const below = await call(group('MS', 'BG', 'B5', 'STPL'));
    assert.deepEqual(
      below.body.d.items.results.map((entry) => entry.name),
      ['Rolltor'],
    );
  });

  test('the final layout only for the caller; the duplicate check true for one combination', async () => {
    const mine = await call(`finalDialog(userId='${anna.userId}',statusId='',codeGroupId='C5',codeId='L1')`);
    // FOTOS carries no isRequired at all, and the strict comparison would not accept false in its
    // place.
    assert.deepEqual(
      mine.body.d.screens.results[0].fields.results.map((field) => [field.id, field.isRequired]),
      [
        ['BESCHREIBUNG', true],
        ['ERREICHBAR', false],
        ['FOTOS', undefined],
      ],
    );
    // Anna's token with the userId of Jonas: the user named in the key must be the caller.
    assert.equal(
      (await call(`finalDialog(userId='${jonas.userId}',statusId='',codeGroupId='',codeId='')`)).status,
      403,
    );
    // No issue has been posted yet when this runs, so the duplicate found for M12 with L1 comes
    // from the backend's own data. L2 differs in the code alone and is no duplicate.
    const check = (materialId, codeId) =>
      call(
        `checkNotificationDuplicate?userId='${anna.userId}'&notificationTypeId='MS'&materialId='${materialId}'` +
          `&codeGroupId='C5'&codeId='${codeId}'&propertyId='IM-1001-0012'`,
      );
    assert.equal((await check('M12', 'L1')).body.d.checkNotificationDuplicate.isDoublette, true);
    assert.equal((await check('M12', 'L2')).body.d.checkNotificationDuplicate.isDoublette, false);
  });

  test('a new issue is stored for its owner; another owner or lists not as lists are refused', async () => {
    const record = { userId: anna.userId, typeId: 'MS', parameters: [{ id: '0_SCP_QN', value: 'SCHADEN' }], files: [] };
    const created = await call('notifications', { method: 'POST', body: record });
    assert.equal(created.status, 201);
    // The id given to a new issue is a 9 followed by at least one more digit, as a string.
    assert.match(created.body.d.id, /^9\d+$/);
    assert.equal(
      (await call('notifications', { method: 'POST', body: { ...record, userId: jonas.userId } })).status,
      403,
    );
    // Lists are read as { results: [...] } but must be posted as plain arrays; the wrapped form is
    // answered with 400.
    const wrapped = { ...record, parameters: { results: record.parameters } };
    assert.equal((await call('notifications', { method: 'POST', body: wrapped })).status, 400);
  });

  test('an issue already reported with the same choice is a duplicate for its reporter only', async () => {
    // The same five values are posted and then asked for. They are not used by the tests before,
    // so the first check can be false.
    const choice = { typeId: 'MS', propertyId: 'IM-1001-0012', materialId: 'M40', codeGroupId: 'C9', codeId: 'L7' };
    const check = (userId, bearer = token) =>
      call(
        `checkNotificationDuplicate?userId='${userId}'&notificationTypeId='MS'&materialId='M40'` +
          `&codeGroupId='C9'&codeId='L7'&propertyId='IM-1001-0012'`,
        { bearer },
      );
    // The check before posting is the baseline: without it, the true answer afterwards would not
    // prove that the new issue caused it.
    assert.equal((await check(anna.userId)).body.d.checkNotificationDuplicate.isDoublette, false);
    const created = await call('notifications', {
      method: 'POST',
      body: { userId: anna.userId, ...choice, parameters: [], files: [] },
    });
    const duplicate = (await check(anna.userId)).body.d.checkNotificationDuplicate;
    // The duplicate names the issue it was found in, so the id must be the one just created.
    assert.deepEqual([duplicate.isDoublette, duplicate.notificationId], [true, created.body.d.id]);
    // Jonas asks with his own token and userId for the same property and choice; the match also
    // depends on who reported the issue.
    const other = await check(jonas.userId, await tokenOf(backend, jonas));
    assert.equal(other.body.d.checkNotificationDuplicate.isDoublette, false);
  });

  test("an accepted issue is in its reporter's list of the unit's contract, with what was entered", async () => {
    // The record names a property but no contract, so the backend has to find the contract through
    // the unit. The parameters materialName, codeGroupName and code carry the texts that the list
    // row shows later.
    const record = {
      userId: anna.userId,
      typeId: 'MS',
      propertyId: 'IM-1001-0044',
      materialId: 'TOR',
      codeGroupId: 'C9',
      codeId: 'L8',
      parameters: [
        { id: 'BESCHREIBUNG', value: 'Das Tor schließt nicht.' },
        { id: '0_SCP_QN', value: 'SCHADEN' },
        { id: 'materialName', value: 'Garagentor' },
        { id: 'codeGroupName', value: 'Tore' },
        { id: 'code', value: 'Schließt nicht' },
      ],
      files: [],
    };
    const { body } = await call('notifications', { method: 'POST', body: record });
    // The filter holds spaces and quotes and is therefore encoded as a whole. User and token are
    // passed as a pair, so that the list is asked for by its owner.
    const list = async (contractId, bearer = token, userId = anna.userId) =>
      (
        await call(`tenant('${userId}')/notifications?$filter=${encodeURIComponent(`contractId eq '${contractId}'`)}`, {
          bearer,
        })
      ).body.d.results;
    const row = (await list('4000002')).find((issue) => issue.id === body.d.id);
    // The row's name is put together from two parameters: 'Garagentor' and 'Schließt nicht' give
    // 'Garagentor: Schließt nicht'. If the row is missing, the optional chaining makes the
    // comparison fail with readable values instead of a TypeError.
    assert.deepEqual(
      [row?.name, row?.statusName, row?.isClosed, row?.codeGroupName],
      ['Garagentor: Schließt nicht', 'Eingegangen', false, 'Tore'],
    );
    // 4000001 is checked with the same user and token, so the issue is kept apart by contract and
    // not just by tenant.
    assert.equal(
      (await list('4000001')).some((issue) => issue.id === body.d.id),
      false,
    );
    const details = await call(
      `notifications(userId='${anna.userId}',id='${body.d.id}')?$expand=history/parameters,property,files,vendor,chat`,
    );
    assert.equal(details.body.d.property.zipCode, '10969');
    // Of the five posted parameters the history shows one, the description, under the question's
    // text instead of its id BESCHREIBUNG. The choice and the three name texts do not appear
    // there.
    assert.deepEqual(
      details.body.d.history.results.map((entry) => entry.parameters.results.map((p) => [p.name, p.value])),
      [[['Was genau ist passiert?', 'Das Tor schließt nicht.']]],
    );
    const jonasToken = await tokenOf(backend, jonas);
    const jonasContract = '4000003';
    assert.equal(
      (await list(jonasContract, jonasToken, jonas.userId)).some((issue) => issue.id === body.d.id),
      false,
    );
  });
});

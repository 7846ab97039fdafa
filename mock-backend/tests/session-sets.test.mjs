// The sets behind the session services: user with expands, tenant navigations, contracts, push registrations.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';
import { tokenOf } from './oauth-client.mjs';

const { startMockBackend } = backendModule;
const accounts = (await import('../accounts.cjs')).default;
/**
 * The empty places skip the second and third accounts, so marie is the fourth entry. Reordering
 * accounts.cjs would change who is tested.
 */
const [anna, , , marie] = accounts;
const ok = (status) => status >= 200 && status < 300;

// Both tokens are fetched once and reused, and changes stay stored between tests. The push test
// depends on its own order of steps, since its one registration is created, listed, refused and
// then deleted.
describe('session sets', () => {
  let backend;
  let marieToken;
  let annaToken;
  before(async () => {
    backend = await startMockBackend(0, { quiet: true });
    [marieToken, annaToken] = [await tokenOf(backend, marie), await tokenOf(backend, anna)];
  });
  after(() => backend.close());

  // Passing undefined as the token sends the request without an Authorization header, which is how
  // the anonymous cases below are made. An answer without a body, such as a 204, gives undefined
  // data.
  const call = async (token, method, path, body) => {
    const response = await fetch(`${backend.url}/${path}`, {
      method,
      headers: {
        accept: 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    const text = await response.text();
    return { status: response.status, data: text ? JSON.parse(text).d : undefined };
  };

  test('the user with information types and door keys with their rental unit', async () => {
    // %2F is the encoded slash of keys/property, a nested expand that brings the rental unit
    // inside each door key.
    const { status, data } = await call(marieToken, 'GET', `user('${marie.userId}')?$expand=infoTypes,keys%2Fproperty`);
    assert.equal(status, 200);
    assert.deepEqual(
      data.infoTypes.results.map((t) => t.id),
      ['SURV'],
    );
    assert.equal(data.keys.results[0].property.address.city, 'Leipzig');
  });

  test('three contracts: active, expired and future, numbered "10", "9" and "100"', async () => {
    const { data } = await call(marieToken, 'GET', `tenant('${marie.userId}')/contracts?$expand=properties`);
    // Indexes the contracts by number, so the checks do not rely on the order of the answer.
    const byNumber = Object.fromEntries(data.results.map((c) => [c.number, c]));
    // sort() compares as text, which puts 100 before 9. In numeric order the list would be 9, 10,
    // 100, so these numbers reveal code that mixes up the two orders.
    assert.deepEqual(Object.keys(byNumber).sort(), ['10', '100', '9']);
    // Each pair is expired, then in the future. The active contract has both false, and no
    // contract has both true.
    assert.deepEqual(
      ['10', '9', '100'].map((n) => [byNumber[n].isExpired, byNumber[n].isInFuture]),
      [
        [false, false],
        [true, false],
        [false, true],
      ],
    );
    assert.equal(byNumber['10'].properties.results[0].typeOfUseName, 'Wohnung');
    const types = (await call(marieToken, 'GET', 'contractTypes')).data.results;
    assert.equal(types.filter((t) => t.iconId.startsWith('mat_icon_')).length, 1);
  });

  test('the six navigations of the current contract', async () => {
    const key = `contracts(id='4000011',userId='${marie.userId}')`;
    for (const navigation of [
      'properties',
      'conditions',
      'bankAccount',
      'bk01Account',
      'accountBalanceItems',
      'contactPersons',
    ]) {
      const { status, data } = await call(marieToken, 'GET', `${key}/${navigation}`);
      assert.equal(status, 200, navigation);
      // Some navigations answer a collection and others a single record. A collection must not be
      // empty, and a single record must belong to the requested contract.
      assert.ok(data.results ? data.results.length > 0 : data.contractId === '4000011', navigation);
    }
  });

  test('issues of one contract by $filter, with their survey', async () => {
    // The filter contains spaces and has to be encoded before it goes into the query: the result
    // begins contractId%20eq%20, while the single quotes stay as they are.
    const filter = encodeURIComponent("contractId eq '4000011'");
    const { status, data } = await call(
      marieToken,
      'GET',
      `tenant('${marie.userId}')/notifications?$filter=${filter}&$expand=survey`,
    );
    assert.equal(status, 200);
    // The comparison is exact, so an issue of another contract in the answer would fail it.
    assert.deepEqual(
      data.results.map((n) => n.id),
      ['4720'],
    );
  });

  test('contact data: read with further addresses, PATCH of the own record only', async () => {
    const own = await call(annaToken, 'GET', `tenant('${anna.userId}')?$expand=furtherAddresses`);
    assert.equal(own.data.furtherAddresses.results[0].city, 'Potsdam');
    assert.equal(
      ok((await call(annaToken, 'PATCH', `tenant('${anna.userId}')`, { phone: '030 7654321' })).status),
      true,
    );
    // Reads the record again to show that the PATCH was stored and not merely accepted.
    assert.equal((await call(annaToken, 'GET', `tenant('${anna.userId}')`)).data.phone, '030 7654321');
    // The same kind of PATCH with the same token, aimed at another tenant's record.
    assert.equal((await call(annaToken, 'PATCH', `tenant('${marie.userId}')`, { phone: '1' })).status, 403);
  });

  test("another tenant's records are refused", async () => {
    // All cases run with marie's token against anna's id. The PUT names one of marie's own
    // contracts, yet the record in the path decides. In the last case the path names no user, so
    // the owner comes from the body.
    const cases = [
      ['GET', `user('${anna.userId}')`],
      ['PUT', `user('${anna.userId}')`, { contractId: '4000011' }],
      ['GET', `tenant('${anna.userId}')/notifications`],
      ['GET', `contracts(id='4000001',userId='${anna.userId}')/bankAccount`],
      ['POST', 'userInfoTypes', { userId: anna.userId, id: 'ADVE' }],
    ];
    for (const [method, path, body] of cases) {
      assert.equal((await call(marieToken, method, path, body)).status, 403, `${method} ${path}`);
    }
  });

  test('user: PUT of one field, information type on and off, creation with a token, none without', async () => {
    assert.equal(ok((await call(marieToken, 'PUT', `user('${marie.userId}')`, { isOnboarded: false })).status), true);
    // false is the value to look for, as a field that was dropped would read back as undefined and
    // fail.
    assert.equal((await call(marieToken, 'GET', `user('${marie.userId}')`)).data.isOnboarded, false);
    assert.equal((await call(marieToken, 'POST', 'userInfoTypes', { userId: marie.userId, id: 'PUSH' })).status, 201);
    // Removes the information type again by its two-part key, the user and the type.
    assert.equal(
      ok((await call(marieToken, 'DELETE', `userInfoTypes(userId='${marie.userId}',id='PUSH')`)).status),
      true,
    );
    const created = { userId: 'c0a80101-0000-4000-8000-0000000000a1', nameFirst: 'Neu', nameLast: 'Anlage' };
    // Without a token only data that identify a tenant create a user.
    assert.equal((await call(undefined, 'POST', 'user', created)).status, 403);
    // Uses another id than the refused request, so the 201 does not depend on what that request
    // left behind.
    const second = { ...created, userId: 'c0a80101-0000-4000-8000-0000000000a2' };
    assert.equal((await call(marieToken, 'POST', 'user', second)).status, 201);
  });

  test('push registration: POST, only the owner deletes it, a second DELETE finds nothing', async () => {
    assert.equal(
      (await call(marieToken, 'POST', 'Endpoints', { DevicePlatform: 'ANDROID', DeviceToken: 'dev-1' })).status,
      201,
    );
    // An unknown platform is refused. The list below confirms it was not stored, since it holds
    // dev-1 alone.
    assert.equal(
      (await call(marieToken, 'POST', 'Endpoints', { DevicePlatform: 'PALM', DeviceToken: 'x' })).status,
      400,
    );
    assert.deepEqual(
      (await call(marieToken, 'GET', 'Endpoints')).data.results.map((e) => e.DeviceToken),
      ['dev-1'],
    );
    // The two refusals differ: a valid token of another user gives 403, no token gives 401. Both
    // must leave the registration in place, or the owner's DELETE after them could not answer 204.
    assert.equal((await call(annaToken, 'DELETE', "Endpoints(DeviceToken='dev-1')")).status, 403);
    assert.equal((await call(undefined, 'DELETE', "Endpoints(DeviceToken='dev-1')")).status, 401);
    assert.equal((await call(marieToken, 'DELETE', "Endpoints(DeviceToken='dev-1')")).status, 204);
    assert.equal((await call(marieToken, 'DELETE', "Endpoints(DeviceToken='dev-1')")).status, 404);
  });

  test('downtimes are public; the mailing service names the signed-in user', async () => {
    const downtimes = await call(undefined, 'GET', 'downtimes');
    assert.equal(downtimes.status, 200);
    assert.ok(downtimes.data.results[0].description);
    // Calls fetch directly, because getUserInfo lies outside the service root that call uses and
    // answers plain JSON without the d wrapper.
    const info = await fetch(`${backend.origin}/jcoprod/getUserInfo`, {
      headers: { authorization: `Bearer ${marieToken}` },
    });
    assert.deepEqual(await info.json(), { user_uuid: marie.userId });
  });
});

// Door access ("kiwi/…") with its refusals, and registration by contract data (checkTenantStatus, POST user).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';
import { tokenOf } from './oauth-client.mjs';

/**
 * backend.cjs is a CommonJS module, so its exports arrive as one default import and the function
 * is taken out of that object.
 */
const { startMockBackend } = backendModule;
const accounts = (await import('../accounts.cjs')).default;
/**
 * Accounts are looked up by login, so their order in accounts.cjs does not matter here. A login
 * that is not found leaves undefined, and the sign-in in before() then fails when it reads
 * account.login.
 */
const anna = accounts.find((a) => a.login === 'anna.becker@example.de');
const marie = accounts.find((a) => a.login === 'marie.hoffmann@example.de');
const lena = accounts.find((a) => a.login === 'lena.schulz@example.de');

/**
 * OData string literals for the query: an apostrophe inside a literal is doubled, so 'O''Brien'
 * means O'Brien, and %2F is the slash of 10/12345-6789-00. The date is left out so that each
 * request can append its own.
 */
const IDENTIFIED = "nameFirst='Anna'&nameLast='O''Brien'&contractNumber='10%2F12345-6789-00'";
/**
 * The same person as in IDENTIFIED, but as a JSON body, where apostrophe and slash need no
 * escaping. Tests spread this object and change one field, so a refusal can be put down to that
 * field.
 */
const REGISTRATION = {
  contractNumber: '10/12345-6789-00',
  contractDate: '2019-04-01T00:00:00',
  nameFirst: 'Anna',
  nameLast: "O'Brien",
  email: 'anna.obrien@example.de',
  password: 'Geheim2027!',
};

// The tests share one backend and run in order. What one of them stores stays for the next: the
// open status, the registered user and Lena's contract link are not reset.
describe('doors and registration', () => {
  let backend;
  let annaToken;
  let marieToken;
  let lenaToken;

  // Without a token the authorization header is left out altogether, which is how the 401 cases
  // and the public routes are called. `data` is the content of the OData wrapper `d`; it is
  // undefined for an answer without `d`, so refusals are checked by `status` and `text`.
  async function call(token, method, path, body) {
    const res = await fetch(`${backend.url}/${path}`, {
      method,
      headers: {
        accept: 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    // Read as text first because a 204 has an empty body, on which JSON.parse would throw.
    const text = await res.text();
    return { status: res.status, data: text ? JSON.parse(text).d : undefined, text };
  }

  before(async () => {
    // Port 0 lets the system choose a free port, so requests take their address from backend.url
    // or backend.origin.
    backend = await startMockBackend(0, { quiet: true, testMode: true });
    annaToken = await tokenOf(backend, anna);
    marieToken = await tokenOf(backend, marie);
    lenaToken = await tokenOf(backend, lena);
  });
  after(async () => {
    await backend.close();
  });

  test('Anna holds four keys on two properties, one without coordinates, each with its address', async () => {
    // The path keys/property expands two levels in one request: the keys and, inside each key, its
    // property. The address check at the end of this test depends on the second level.
    const { data } = await call(annaToken, 'GET', `user('${anna.userId}')?$expand=keys/property`);
    const keys = data.keys.results;
    // The third value tells whether a latitude is present. A key without coordinates still carries
    // a geoCoordinates object, with '' as its latitude. The comparison also fixes the order of the
    // keys.
    assert.deepEqual(
      keys.map((key) => [key.id, key.propertyId, key.geoCoordinates.latitude !== '']),
      [
        ['TUER-1013-H', 'IM-1001-0013', true],
        ['TUER-1012-H', 'IM-1001-0012', true],
        ['TUER-1013-K', 'IM-1001-0013', false],
        ['TUER-1012-X', 'IM-1001-0012', true],
      ],
    );
    assert.equal(keys[0].property.address.street, 'Lindenstraße');
  });

  test('sensor lookup: a known door, the unknown one without sensor', async () => {
    const known = await call(annaToken, 'POST', 'kiwi/getSensorSpecifier', { id: 'TUER-1013-H' });
    assert.equal(known.data.result.sensor.name, 'Haustür');
    // TUER-1012-X is one of Anna's own keys, so the lookup is not refused; the missing sensor
    // shows as an empty result object.
    const unknown = await call(annaToken, 'POST', 'kiwi/getSensorSpecifier', { id: 'TUER-1012-X' });
    assert.deepEqual(unknown.data.result, {});
  });

  test("another user's door, sensor id or invitation is refused", async () => {
    // None of these ids is among Anna's four keys or two invitations. The shareDoor body has a
    // well-formed address and an end far in the future, so the 403 comes from the foreign door and
    // not from bad input.
    const cases = [
      ['POST', 'kiwi/openDoor', { id: 'TUER-0010' }],
      ['POST', 'kiwi/getSensorSpecifier', { id: 'TUER-0010' }],
      ['POST', 'kiwi/shareDoor', { sensor_id: 'TUER-0010', recipient_email: 'x@example.de', ends: '20991231' }],
      ['DELETE', 'kiwi/removeSharedDoor/INV-2001'],
    ];
    for (const [method, path, body] of cases) {
      assert.equal((await call(annaToken, method, path, body)).status, 403, `${method} ${path}`);
    }
    // A missing token is 401, to be told apart from the 403 for a signed-in user without the
    // right.
    assert.equal((await call(undefined, 'GET', 'kiwi/getSharedDoors')).status, 401);
  });

  test('opening answers 200, or the status set by a test', async () => {
    // The outcome of opening is read from status_code in the body, not from the HTTP status of the
    // answer.
    assert.equal((await call(annaToken, 'POST', 'kiwi/openDoor', { id: 'TUER-1013-H' })).data.status_code, 200);
    // The control route hangs off backend.origin, not backend.url, so call() cannot reach it. The
    // 500 set here stays in the backend, so a later test that expects a door to open must set 200
    // again.
    const control = await fetch(`${backend.origin}/__test/doors`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ openStatus: 500 }),
    });
    assert.equal(control.status, 200);
    assert.equal((await call(annaToken, 'POST', 'kiwi/openDoor', { id: 'TUER-1013-H' })).data.status_code, 500);
  });

  test('invitations: own two, sharing with a past end is "error", a new one is listed and withdrawn', async () => {
    const own = (await call(annaToken, 'GET', 'kiwi/getSharedDoors')).data.result.invitations;
    assert.deepEqual(
      own.map((i) => i.id),
      ['INV-1001', 'INV-1002'],
    );
    assert.equal((await call(marieToken, 'GET', 'kiwi/getSharedDoors')).data.result.invitations.length, 1);
    // `ends` is a day written YYYYMMDD. Each refused call below changes one argument, first the
    // date and then the recipient, so each check is tested by itself.
    const share = (ends, recipient = 'gast@example.de') =>
      call(annaToken, 'POST', 'kiwi/shareDoor', { sensor_id: 'TUER-1012-H', recipient_email: recipient, ends });
    assert.equal((await share('20200101')).data.status, 'error');
    assert.equal((await share('20991231', 'kein-name')).data.status, 'error');
    assert.equal((await share('20991231')).data.status, 'ok');
    // This name hides the imported after() hook for the rest of the test. The new invitation is
    // found by its recipient, because its id is needed for the withdrawal.
    const after = (await call(annaToken, 'GET', 'kiwi/getSharedDoors')).data.result.invitations;
    const added = after.find((i) => i.recipient_email === 'gast@example.de');
    // The day sent as 20991231 comes back as a date with time, at midnight.
    assert.equal(added.applied_permission.ends, '2099-12-31T00:00:00');
    assert.equal((await call(annaToken, 'DELETE', `kiwi/removeSharedDoor/${added.id}`)).status, 204);
    // Back to two entries, which also shows that the two shares answered with "error" stored
    // nothing.
    assert.equal((await call(annaToken, 'GET', 'kiwi/getSharedDoors')).data.result.invitations.length, 2);
  });

  test("checkTenantStatus: the letter's data identify Anna O'Brien, anything else is 404", async () => {
    const ok = await call(
      undefined,
      'GET',
      `checkTenantStatus?${IDENTIFIED}&contractDate=datetime'2019-04-01T00:00:00'`,
    );
    assert.equal(ok.status, 200);
    // Only the day differs from the request above, 2 April instead of 1 April, so a match on name
    // and contract number is not enough.
    const wrongDate = await call(
      undefined,
      'GET',
      `checkTenantStatus?${IDENTIFIED}&contractDate=datetime'2019-04-02T00:00:00'`,
    );
    assert.equal(wrongDate.status, 404);
    assert.match(wrongDate.text, /Mieter nicht gefunden/);
  });

  test('POST user without a token: identified data create a user with hasKeys; a taken address is 400', async () => {
    // The refusals come before the successful registration, because that one uses up the e-mail
    // address. The surname 'Brien' does not fit the contract and gives 403; fitting data with
    // confirmPassword 'x' give 400.
    assert.equal((await call(undefined, 'POST', 'user', { ...REGISTRATION, nameLast: 'Brien' })).status, 403);
    assert.equal((await call(undefined, 'POST', 'user', { ...REGISTRATION, confirmPassword: 'x' })).status, 400);
    const created = await call(undefined, 'POST', 'user', REGISTRATION);
    assert.equal(created.status, 201);
    assert.equal(created.data.hasKeys, true);
    // The answer must not send the password back.
    assert.equal(created.data.password, undefined);
    const again = await call(undefined, 'POST', 'user', REGISTRATION);
    assert.equal(again.status, 400);
    assert.match(again.text, /bereits ein Benutzerkonto/);
    const taken = await call(undefined, 'POST', 'user', { ...REGISTRATION, email: anna.login });
    assert.equal(taken.status, 400);
  });

  test('POST user with a token: contract link, last request, code request; another user id is refused', async () => {
    const base = { userId: lena.userId, email: lena.login };
    // This differs from the successful link at the end only in the contract number, -02 instead of
    // -01. It runs while Lena is still without the link.
    const wrong = await call(lenaToken, 'POST', 'user', {
      ...base,
      contractNumber: '20/54321-0000-02',
      contractDate: '2021-09-15T00:00:00',
      nameFirst: 'Lena',
      nameLast: 'Schulz',
    });
    assert.equal(wrong.status, 400);
    const last = await call(lenaToken, 'POST', 'user', {
      ...base,
      isLastCall: true,
      street: 'Am Markt 1',
      city: 'Halle',
    });
    assert.equal(last.status, 201);
    // Reading the user again shows that the request was stored, not merely accepted.
    assert.equal((await call(lenaToken, 'GET', `user('${lena.userId}')`)).data.isLastCall, true);
    // The code request has neither userId nor contract data and names the person firstName and
    // lastName, unlike the nameFirst and nameLast of the contract link. An empty city makes it a
    // 400.
    const code = { firstName: 'Lena', lastName: 'Schulz', street: 'Am Markt 1', city: 'Halle' };
    assert.equal((await call(lenaToken, 'POST', 'user', code)).status, 201);
    assert.equal((await call(lenaToken, 'POST', 'user', { ...code, city: '' })).status, 400);
    // Anna's token with Lena's userId: the body may not name a user other than the one signed in.
    assert.equal(
      (await call(annaToken, 'POST', 'user', { ...base, isLastCall: true, street: 'x', city: 'y' })).status,
      403,
    );
    // Linking comes last because it changes Lena's user: isPublicUser is false from then on.
    const linked = await call(lenaToken, 'POST', 'user', {
      ...base,
      contractNumber: '20/54321-0000-01',
      contractDate: '2021-09-15T00:00:00',
      nameFirst: 'Lena',
      nameLast: 'Schulz',
    });
    assert.equal(linked.status, 201);
    assert.equal(linked.data.isPublicUser, false);
  });
});

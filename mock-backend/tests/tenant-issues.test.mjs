// The issues pages' routes: the tenant's issues per contract, details, chats and their POSTs.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';
import { tokenOf } from './oauth-client.mjs';

const { startMockBackend } = backendModule;
const accounts = (await import('../accounts.cjs')).default;
const [anna, jonas] = accounts;

describe('tenant issue and chat routes', () => {
  let backend;
  let token;
  // The default for bearer is evaluated on each call, so it picks up the token that before sets
  // later. The headers come after the spread and replace any given in options. Every answer must
  // have a JSON body, errors included, because json() rejects on an empty one.
  const call = async (path, options = {}, bearer = token) => {
    const answer = await fetch(`${backend.url}/${path}`, {
      ...options,
      headers: { authorization: `Bearer ${bearer}`, accept: 'application/json', 'content-type': 'application/json' },
    });
    return { status: answer.status, body: await answer.json() };
  };
  before(async () => {
    backend = await startMockBackend(0, { quiet: true, testMode: true });
    token = await tokenOf(backend, anna);
  });
  after(() => backend.close());

  test('the issues of one contract only, with the survey; another tenant is refused', async () => {
    // The filter holds spaces and quotes, so it is encoded before it goes into the query.
    const filter = encodeURIComponent("contractId eq '4000002'");
    const { body } = await call(`tenant('${anna.userId}')/notifications?$filter=${filter}&$expand=survey`);
    assert.deepEqual(
      body.d.results.map((issue) => issue.id),
      ['300201'],
    );
    // Still anna's token, now on jonas's path: the user id in the address must belong to the
    // caller.
    const other = await call(`tenant('${jonas.userId}')/notifications`);
    assert.equal(other.status, 403);
  });

  test("every issue names its contract's address and a place; a tenant without demo issues gets named ones too", async () => {
    // No filter here, so the details of every listed issue are checked, whatever its contract.
    const { body } = await call(`tenant('${anna.userId}')/notifications`);
    const expand = 'history/parameters,property,files,vendor,chat';
    for (const { id } of body.d.results) {
      const details = (await call(`notifications(userId='${anna.userId}',id='${id}')?$expand=${expand}`)).body.d;
      assert.equal(details.property.zipCode, '10969', id);
      assert.ok(details.materialName, id);
    }
    // Jonas's list needs his own token, as anna's is refused there.
    const jonasToken = await tokenOf(backend, jonas);
    const own = await call(`tenant('${jonas.userId}')/notifications`, {}, jonasToken);
    assert.deepEqual(
      own.body.d.results.map((issue) => [issue.id, issue.name, issue.statusName]),
      [['4711', 'Abnahme Wohnung 3', 'In Bearbeitung']],
    );
  });

  test('details with history, vendor and files; the survey read still answers', async () => {
    const expand = 'history/parameters,property,files,vendor,chat';
    const { body } = await call(`notifications(userId='${anna.userId}',id='300101')?$expand=${expand}`);
    // The comparison covers the order of the history entries as well as their ids.
    assert.deepEqual(
      body.d.history.results.map((entry) => entry.id),
      ['AP', 'PT', 'MA', '01'],
    );
    assert.equal(body.d.vendor.city, 'Berlin');
    // An expanded chat is null for an issue without one, while reading the chat route directly
    // gives a record with an empty id, as the chat test shows. No test may therefore open a chat
    // for 300101.
    assert.equal(body.d.chat, null);
    const survey = await call(
      `notifications(userId='${anna.userId}',id='4712')?$expand=survey/categories/questions/answer`,
    );
    assert.equal(survey.body.d.survey.id, 'S-4712');
  });

  test('a chat under both key orders; POST chats and chatMessages stamp author and "TP"; a closed chat refuses', async () => {
    // This read names id before userId and the later one the other way round; both must reach the
    // same issue. It has to run before the POST, while 300102 still has no chat.
    const none = await call(`notifications(id='300102',userId='${anna.userId}')/chat`);
    assert.equal(none.body.d.id, '');
    // The body names neither author nor module; the backend adds both, taking the author from the
    // signed-in user.
    const created = await call('chats', {
      method: 'POST',
      body: JSON.stringify({ referenceId: '300102', referenceTypeId: 'NO', messages: [{ message: 'Hallo' }] }),
    });
    assert.equal(created.status, 201);
    assert.deepEqual(
      created.body.d.messages.results.map((entry) => [entry.message, entry.createdById, entry.moduleId]),
      [['Hallo', anna.userId, 'TP']],
    );
    const chatId = created.body.d.id;
    const added = await call('chatMessages', { method: 'POST', body: JSON.stringify({ chatId, message: 'Zwei' }) });
    assert.equal(added.body.d.createdByName, 'Anna Becker');
    const again = await call(`notifications(userId='${anna.userId}',id='300102')/chat`);
    // Messages come back in the order they were added, the one sent with the chat first.
    assert.deepEqual(
      again.body.d.messages.results.map((entry) => entry.message),
      ['Hallo', 'Zwei'],
    );
    // C-4712 is a closed chat, so a new message conflicts with its state and gets 409.
    const closed = await call('chatMessages', {
      method: 'POST',
      body: JSON.stringify({ chatId: 'C-4712', message: 'x' }),
    });
    assert.equal(closed.status, 409);
    const jonasToken = await tokenOf(backend, jonas);
    // The chat is open and the body has the same form as the accepted one, so only jonas's token
    // explains the refusal.
    const foreign = await call(
      'chatMessages',
      { method: 'POST', body: JSON.stringify({ chatId, message: 'x' }) },
      jonasToken,
    );
    assert.equal(foreign.status, 400);
  });

  test('the test hook adds a staff reply', async () => {
    // The hook sits under the server's origin and is called without a token. It uses issue 300103,
    // which keeps the reply out of the chat the previous test builds on 300102.
    const reply = await fetch(`${backend.origin}/__test/chatReply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ notificationId: '300103', message: 'Antwort' }),
    });
    assert.equal(reply.status, 201);
    const { body } = await call('chats');
    const chat = body.d.results.find((entry) => entry.referenceId === '300103');
    // The newest message is last in the list, so at(-1) is the reply just added.
    assert.equal(chat.messages.results.at(-1).message, 'Antwort');
    // Messages a tenant posts carry 'TP'; any other module marks the reply as not the tenant's
    // own.
    assert.notEqual(chat.messages.results.at(-1).moduleId, 'TP');
  });
});

// The fading panels with their recipients, and the scripted damage-report chat bot.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';
import { tokenOf } from './oauth-client.mjs';

const { startMockBackend } = backendModule;
const accounts = (await import('../accounts.cjs')).default;
/**
 * Taken by position: the first account must be the one that has the message's recipient, and the
 * second one that has none.
 */
const [anna, other] = accounts;

/**
 * Both conditions are needed, tile and position. The property names differ in case, tileName and
 * Position, and the expression is encoded because of its spaces and quotes.
 */
const filter = (tile, position) =>
  `FadingPanel?$filter=${encodeURIComponent(`tileName eq '${tile}' and Position eq '${position}'`)}`;

// The panels are read before the message is marked as read. That change stays in the shared
// backend, so a test placed after it no longer finds the message.
describe('fading panels', () => {
  let backend;
  let annaToken;
  let otherToken;
  before(async () => {
    backend = await startMockBackend(0, { quiet: true, testMode: true });
    annaToken = await tokenOf(backend, anna);
    otherToken = await tokenOf(backend, other);
  });
  after(() => backend.close());

  // `init` is spread first and the headers are set after it, so headers passed in `init` would be
  // lost. A body must already be a string, which lets the tests send exactly the JSON they want to
  // have refused.
  const call = async (path, token, init = {}) => {
    const response = await fetch(`${backend.url}/${path}`, {
      ...init,
      headers: {
        accept: 'application/json',
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
    });
    const text = await response.text();
    return { status: response.status, data: text ? JSON.parse(text).d : undefined };
  };

  test('"Home": a select above the tiles; below them a message with the caller\'s recipient and an unknown type', async () => {
    const top = await call(filter('Home', 'Top'), annaToken);
    assert.deepEqual(
      top.data.results.map((record) => record.TemplateTyp),
      ['Select'],
    );
    const foot = await call(filter('Home', 'Foot'), annaToken);
    // The message brings the caller's own recipient, whose id 5001 is the key for the PATCH in the
    // next test. The banner has no Recipients, hence the optional chaining and undefined.
    assert.deepEqual(
      foot.data.results.map((record) => [record.TemplateTyp, record.Recipients?.results]),
      [
        ['Message', [{ id: 5001, status: false }]],
        ['Banner', undefined],
      ],
    );
    // Another tenant has no recipient of that message.
    const others = await call(filter('Home', 'Foot'), otherToken);
    assert.deepEqual(
      others.data.results.map((record) => record.TemplateTyp),
      ['Banner'],
    );
    assert.equal((await call(filter('Home', 'Foot'))).status, 401);
    // A filter without a position is a bad request, not a wider search.
    assert.equal((await call("FadingPanel?$filter=tileName eq 'Home'", annaToken)).status, 400);
  });

  test("PATCH Recipient marks the own message read; another tenant's key, a text key or another body is refused", async () => {
    // The key goes into the path as given: 5001 is a number key, while '5001' with its quotes is a
    // text key and finds nothing.
    const patch = (key, token, body) => call(`Recipient(id=${key})`, token, { method: 'PATCH', body });
    // The refusals come first, while the message is still unread. Another tenant's key is answered
    // with 404 like an unknown one, a status that is not a boolean with 400, and so is an extra
    // property beside it.
    assert.equal((await patch(5001, otherToken, '{"status":true}')).status, 404);
    assert.equal((await patch("'5001'", annaToken, '{"status":true}')).status, 404);
    assert.equal((await patch(5001, annaToken, '{"status":"ja"}')).status, 400);
    assert.equal((await patch(5001, annaToken, '{"status":true,"id":7}')).status, 400);
    assert.equal((await patch(5001, annaToken, '{"status":true}')).status, 204);
    // Reading the panel again shows the effect: a message marked as read is no longer delivered,
    // and the banner remains.
    const foot = await call(filter('Home', 'Foot'), annaToken);
    assert.deepEqual(
      foot.data.results.map((record) => record.TemplateTyp),
      ['Banner'],
    );
  });
});

describe('damage-report chat bot', () => {
  let backend;
  before(async () => {
    backend = await startMockBackend(0, { quiet: true, testMode: true });
  });
  after(() => backend.close());

  // The bot is reached through backend.origin without a token, and its answer has no `d` wrapper.
  // An undefined `type` is dropped by JSON.stringify, which is how the test below sends a body
  // without a text.
  const say = async (type, refresh = '', extra = {}) => {
    const response = await fetch(`${backend.origin}/jcoprod/al/cb/ChatbotFinal`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ type, refresh, ...extra }),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  };

  test('greets by the escaped name with quick replies; heating has one path, water three over two groups', async () => {
    const hello = await say('Hi', 'new', { userName: 'Anna <i>Becker</i>' });
    assert.equal(hello.status, 200);
    // The name goes into the message text as HTML, so its markup must come back escaped: <i> as
    // &lt;i&gt;.
    assert.match(hello.body.messages.text, /^Hallo Anna &lt;i&gt;Becker&lt;\/i&gt;!/);
    assert.deepEqual(
      hello.body.messages.quickReplies.map((reply) => reply.text),
      ['Wasserschaden', 'Heizung ist kalt', 'Etwas anderes'],
    );
    assert.match(hello.body.messages.timeString, /^\d\d:\d\d$/);
    const heating = await say('Heizung ist kalt');
    assert.deepEqual(
      heating.body.messages.paths.map((path) => path.codeId),
      ['L8'],
    );
    // The text is a whole sentence with a line break at its end, not the quick reply
    // 'Wasserschaden', so the bot must find the word inside it. Two of the three paths share the
    // group 'Bad'.
    const water = await say('Wir haben einen Wasserschaden\n');
    assert.deepEqual(
      water.body.messages.paths.map((path) => path.bauGroupText),
      ['Bad', 'Bad', 'Küche'],
    );
    const unknown = await say('ERROR');
    // A text the bot has no answer for brings no paths but offers the three quick replies again.
    assert.equal(unknown.body.messages.paths, undefined);
    assert.equal(unknown.body.messages.quickReplies.length, 3);
  });

  test('a body without a text is refused; an injected fault answers in its place', async () => {
    assert.equal((await say(undefined)).status, 400);
    // With times: 1 the fault is used up by the next matching request, so the first 'Hi' gets the
    // 503 and the second is answered normally.
    await fetch(`${backend.origin}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/jcoprod/al/cb/ChatbotFinal', kind: 'status', status: 503, times: 1 }),
    });
    assert.equal((await say('Hi', 'new')).status, 503);
    assert.equal((await say('Hi', 'new')).status, 200);
  });
});

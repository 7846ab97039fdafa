// The survey of a closed issue with its batch of changes, and the news and FAQ feeds.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';
import { tokenOf } from './oauth-client.mjs';

const { startMockBackend } = backendModule;
const accounts = (await import('../accounts.cjs')).default;
/**
 * The order of the accounts matters: the first one must own issue 4712 with its survey, and the
 * second must not.
 */
const [anna, jonas] = accounts;

const SURVEY = "survey(id='S-4712',password='pw-4712-demo')";
/**
 * The result is a URI relative to the service, used as the target of a PUT inside a batch; the
 * fault test puts the base path in front of it.
 */
const answer = (category, question) =>
  `surveyAnswer(surveyId='S-4712',categoryId='${category}',questionId='${question}')`;

/**
 * Builds an OData batch: the outer part b1 holds a single change set c1, and each [uri, body] pair
 * becomes one PUT in it. Content-ID counts from 1, so three changes get 1, 2 and 3. Being in one
 * change set, they succeed or fail together.
 */
function batchBody(changes) {
  const lines = ['--b1', 'Content-Type: multipart/mixed; boundary=c1', ''];
  changes.forEach(([uri, body], index) => {
    lines.push(
      '--c1',
      'Content-Type: application/http',
      'Content-Transfer-Encoding: binary',
      `Content-ID: ${index + 1}`,
      '',
    );
    // The empty string ends the inner request's headers, as the one before it ends the part's own;
    // the JSON body must follow that blank line.
    lines.push(
      `PUT ${uri} HTTP/1.1`,
      'Accept: application/json',
      'Content-Type: application/json',
      '',
      JSON.stringify(body),
    );
  });
  // The inner boundary is closed before the outer one, and the last empty string gives the text a
  // final line break. Multipart and HTTP lines end in CRLF, hence the join.
  lines.push('--c1--', '--b1--', '');
  return lines.join('\r\n');
}

// The order of the tests matters: the first expects F1 and F4 unanswered, and a later one stores
// answers to both on the same backend.
describe('survey and feeds', () => {
  let backend;
  let annaToken;
  let jonasToken;
  before(async () => {
    backend = await startMockBackend(0, { quiet: true, testMode: true });
    [annaToken, jonasToken] = [await tokenOf(backend, anna), await tokenOf(backend, jonas)];
  });
  after(() => backend.close());

  const get = (token, path) =>
    fetch(`${backend.url}/${path}`, { headers: { accept: 'application/json', authorization: `Bearer ${token}` } });
  // The boundary b1 in the header must match the one batchBody writes, otherwise the parts cannot
  // be found.
  const batch = (token, changes) =>
    fetch(`${backend.url}/$batch`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'multipart/mixed; boundary=b1' },
      body: batchBody(changes),
    });
  // The survey is undefined for a refused request, so callers can check the status alone.
  const surveyOf = async (token, user) => {
    const response = await get(
      token,
      `notifications(userId='${user}',id='4712')?$expand=survey%2Fcategories%2Fquestions%2Fanswer`,
    );
    return { status: response.status, survey: response.ok ? (await response.json()).d.survey : undefined };
  };

  test('the own issue expands its survey: two categories, the stored answer, every question type', async () => {
    const { status, survey } = await surveyOf(annaToken, anna.userId);
    assert.equal(status, 200);
    const questions = survey.categories.results.flatMap((c) => c.questions.results);
    // Questions without an answer are mapped to null; only F3 starts with a stored value, the text
    // '4'.
    assert.deepEqual(
      questions.map((q) => [q.id, q.typeId, q.isMandatory, q.maxValue, q.answer?.value ?? null]),
      [
        ['F1', 'num', true, 5, null],
        ['F2', 'num', false, 5, null],
        ['F3', 'num', true, 5, '4'],
        ['F4', 'text', false, 0, null],
        ['F5', 'date', true, 0, null],
      ],
    );
  });

  test("another tenant's issue and another tenant's survey are refused", async () => {
    // Jonas gets 403 for anna's user id, but 404 under his own, where there is no issue 4712.
    assert.equal((await surveyOf(jonasToken, anna.userId)).status, 403);
    assert.equal((await surveyOf(jonasToken, jonas.userId)).status, 404);
    // The refusal of a change is reported inside the multipart answer, so the text is searched for
    // its status line.
    const text = await (await batch(jonasToken, [[SURVEY, { isFinished: true }]])).text();
    assert.match(text, /HTTP\/1\.1 404/);
  });

  test('a failing change fails the change set; a later batch stores the answers and finishes the survey', async () => {
    // The fault is registered with the full path, including the base path of backend.url, whereas
    // the batch names the same answer relatively.
    const failing = `${new URL(backend.url).pathname}/${answer('K2', 'F4')}`;
    const fault = await fetch(`${backend.origin}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: failing,
        status: 400,
        body: {
          error: { code: 'SURVEY', message: { lang: 'de', value: 'Die Antwort konnte nicht gespeichert werden.' } },
        },
      }),
    });
    assert.equal(fault.status, 201);
    // The faulted answer F4 comes last, so the changes ahead of it are valid ones that the failure
    // must take down too.
    const changes = [
      [SURVEY, { isFinished: true }],
      [answer('K1', 'F1'), { value: '2' }],
      [answer('K2', 'F4'), { value: 'Schneller bitte' }],
    ];
    const failed = await (await batch(annaToken, changes)).text();
    assert.match(failed, /HTTP\/1\.1 400/);
    assert.match(failed, /Die Antwort konnte nicht gespeichert werden\./);

    // The same changes pass now although nothing removed the fault: it applied to the first
    // attempt only.
    const passed = await (await batch(annaToken, changes)).text();
    // One 204 per change is expected. Without a match the optional chaining gives undefined, so
    // the assertion fails instead of a TypeError being thrown.
    assert.equal(passed.match(/HTTP\/1\.1 204/g)?.length, 3);
    const { survey } = await surveyOf(annaToken, anna.userId);
    assert.equal(survey.isFinished, true);
    const values = survey.categories.results.flatMap((c) => c.questions.results.map((q) => q.answer?.value ?? null));
    // The values stand in the order F1 to F5. F3 keeps its earlier '4', and F2 and F5 stay empty.
    assert.deepEqual(values, ['2', null, '4', 'Schneller bitte', null]);
  });

  test('answers that do not fit their question are refused', async () => {
    // F1 allows at most 5, so 6 is too high; 0 is too low for F2; F5 takes a date but not as bare
    // digits; and there is no category K9. Each change travels in its own batch, so every refusal
    // is seen separately.
    for (const [uri, body] of [
      [answer('K1', 'F1'), { value: '6' }],
      [answer('K1', 'F2'), { value: '0' }],
      [answer('K2', 'F5'), { value: '20250602' }],
      [answer('K9', 'F1'), { value: '1' }],
    ]) {
      assert.match(await (await batch(annaToken, [[uri, body]])).text(), /HTTP\/1\.1 (400|404)/, uri);
    }
  });

  test('news as one record with eleven items; the FAQ file without a token', async () => {
    const news = await get(annaToken, 'WebNewsFeed');
    const [record] = (await news.json()).d.results;
    // The feed is XML held as text in one field, so its items are counted by their opening tags.
    assert.equal(record.newsFeed.match(/<item>/g).length, 11);
    assert.equal((await fetch(`${backend.url}/WebNewsFeed`)).status, 401);
    // The FAQ file lies under the server's origin, not under the service path in backend.url.
    const faq = await fetch(`${backend.origin}/jcoprod/feeds/faq.xml`);
    assert.equal(faq.status, 200);
    assert.match(await faq.text(), /<category>Miete\\Konto<\/category>/);
  });
});

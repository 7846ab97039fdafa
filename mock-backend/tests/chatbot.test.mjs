// The one-shot bot's classification route: answers by text, paths through the stand-in's dialog tree.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import backendModule from '../backend.cjs';

/**
 * The CommonJS module's exports arrive as one default import, so the function is taken from that
 * object instead of by a named import.
 */
const { startMockBackend } = backendModule;
const { ANSWERS } = (await import('../issues/chatbot-answers.cjs')).default;
const { GROUPS, TILES } = (await import('../issues/dialog-tree.cjs')).default;

describe('one-shot bot route', () => {
  let backend;
  before(async () => {
    // The tests read the address from backend.origin, so no port is fixed here. Test mode is what
    // makes the /__test/faults control of the last test available.
    backend = await startMockBackend(0, { quiet: true, testMode: true });
  });
  after(() => backend.close());

  const ask = (body) =>
    fetch(`${backend.origin}/jcoprod/al/cb/ChatbotGeneric`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  test('a known text gets its paths as a JSON text, another text an empty result, no text a 400', async () => {
    // The blanks around the text are deliberate: it must still match the known text, which the
    // last test sends without them.
    const known = await (await ask({ userInput: ' Heizung im Bad kaputt ' })).json();
    // The paths are JSON text inside the JSON answer, so they need a second parse. An unknown text
    // yields '' instead, which JSON.parse would reject.
    const paths = JSON.parse(known.messages.paths).paths;
    assert.deepEqual(
      paths[0].path.map((element) => element.id),
      ['SCHADEN', 'B2', 'C15', 'L15'],
    );
    assert.deepEqual(known.messages.notifTypes, [{ notificationTypeId: 'MS', name: 'Schadensmeldung' }]);
    const unknown = await (await ask({ userInput: 'Wer bin ich?' })).json();
    assert.equal(unknown.messages.paths, '');
    assert.equal((await ask({ text: 'x' })).status, 400);
  });

  test('every path runs through the dialog tree: each element is an item of the group its predecessor opens', () => {
    for (const [text, answer] of Object.entries(ANSWERS)) {
      for (const path of answer.paths) {
        // The first element has no predecessor and so no group; it is looked up among the tiles,
        // by id together with notification type.
        assert.ok(
          TILES.some((tile) => tile.id === path[0].id && tile.notificationTypeId === path[0].notificationTypeId),
          text,
        );
        let parent = path[0].id;
        for (const element of path.slice(1)) {
          // An element's sub-elements count as further steps: parent moves on after each entry, so
          // a sub-element is looked up under the entry before it, and the next path element under
          // the last sub-element.
          for (const entry of [element, ...element.subElement]) {
            const group = GROUPS[`${entry.parentTypeId}/${parent}`];
            // With optional chaining a missing group fails this assertion with the text and id,
            // instead of throwing a TypeError.
            assert.ok(
              group?.items.some((item) => item.id === entry.id && item.typeId === entry.typeId),
              `${text}: ${entry.id}`,
            );
            assert.equal(group.name, entry.dialogTitle, `${text}: ${entry.id}`);
            parent = entry.id;
          }
        }
        assert.equal(path[path.length - 1].isLeaf, true, text);
      }
    }
  });

  test('fault injection makes the service fail', async () => {
    await fetch(`${backend.origin}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/jcoprod/al/cb/ChatbotGeneric', kind: 'status', status: 503 }),
    });
    // An injected fault is used up by one request: the first call gets 503, the identical second
    // one 200.
    assert.equal((await ask({ userInput: 'Heizung im Bad kaputt' })).status, 503);
    assert.equal((await ask({ userInput: 'Heizung im Bad kaputt' })).status, 200);
  });
});

import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, describe, it } from 'node:test';
import { mergeChunks } from '../merge-chunks.mjs';

// A build as the bundler leaves it: the entry loads two lazy chunks that share a third, and a page chunk
// that is no part of the group; the shared code of all of them lives in the entry.
const BUILD = {
  'main-AAAAAAAA.js': [
    'export const brand = "Halvern";',
    'export const first = () => Promise.all([import("./chunk-TABLES01.js"), import("./chunk-ROUTES01.js")]);',
    'export const page = () => import("./chunk-PAGE0001.js");',
  ].join('\n'),
  'chunk-TABLES01.js':
    'import { brand } from "./main-AAAAAAAA.js"; import { de } from "./chunk-SHARED01.js"; export const title = `${brand} ${de}`;',
  'chunk-ROUTES01.js': 'import { de } from "./chunk-SHARED01.js"; export const routes = [de, "login"];',
  'chunk-SHARED01.js': 'export const de = "Mieterportal";',
  'chunk-PAGE0001.js': 'import { de } from "./chunk-SHARED01.js"; export const heading = `Willkommen im ${de}`;',
};

const folders = [];
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

function build() {
  const folder = mkdtempSync(join(tmpdir(), 'merge-chunks-'));
  folders.push(folder);
  for (const [file, code] of Object.entries(BUILD)) {
    writeFileSync(join(folder, file), code);
  }
  // Not one of the build's scripts: never read, never removed.
  writeFileSync(join(folder, 'start.js'), 'console.log("start");');
  return folder;
}

describe('mergeChunks', () => {
  it('puts the group into one chunk, the rest where it was, and the code still runs as before', async () => {
    const folder = build();
    const result = await mergeChunks(folder, 'main-AAAAAAAA.js', [
      'chunk-TABLES01.js',
      'chunk-ROUTES01.js',
      'chunk-SHARED01.js',
    ]);
    const files = readdirSync(folder).sort();
    // Entry, merged chunk, page chunk and the untouched starter; the five old files are gone.
    assert.equal(files.length, 4);
    assert.ok(files.includes('start.js'));
    assert.ok(!files.some((file) => Object.hasOwn(BUILD, file)));
    assert.match(result.entry, /^main-[\w-]{8}\.js$/);
    assert.match(result.merged, /^chunk-[\w-]{8}\.js$/);
    assert.deepEqual(result.imports, []);
    const main = await import(pathToFileURL(join(folder, result.entry)).href);
    const [tables, routes] = await main.first();
    assert.equal(tables.title, 'Halvern Mieterportal');
    assert.deepEqual(routes.routes, ['Mieterportal', 'login']);
    assert.equal((await main.page()).heading, 'Willkommen im Mieterportal');
  });

  it('keeps the chunking when the group is empty', async () => {
    const folder = build();
    const result = await mergeChunks(folder, 'main-AAAAAAAA.js', []);
    assert.equal(result.merged, null);
    const main = await import(pathToFileURL(join(folder, result.entry)).href);
    assert.equal((await main.first())[0].title, 'Halvern Mieterportal');
  });
});

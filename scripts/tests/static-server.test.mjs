/*
 * Checks the static server over real HTTP, with a small back end behind it and a temporary folder
 * holding just an index page. Both servers start once and are shared by the tests of the first
 * group; the caching rule is checked separately on file names.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { cacheControlOf, serveFolder } from '../static-server.mjs';

describe('static server in front of a back end', () => {
  let folder;
  let backEnd;
  let site;
  let base;
  before(async () => {
    folder = mkdtempSync(join(tmpdir(), 'static-server-'));
    writeFileSync(join(folder, 'index.html'), '<p>App</p>');
    // Echoes what it received, with a status and a header that the static server does not set
    // itself, so an answer shows which of the two produced it.
    backEnd = createServer((req, res) => {
      let body = '';
      req.on('data', (part) => (body += part));
      req.on('end', () => {
        res.writeHead(201, { 'Content-Type': 'application/json', 'X-Back-End': 'yes' });
        res.end(JSON.stringify({ method: req.method, url: req.url, body }));
      });
    });
    // Port 0 lets the system choose, so the back end must be listening before its port can go into
    // passTo.
    await new Promise((done) => backEnd.listen(0, '127.0.0.1', done));
    site = await serveFolder(folder, 0, {
      passTo: `http://127.0.0.1:${backEnd.address().port}`,
      passPaths: /^\/api\//,
    });
    base = `http://127.0.0.1:${site.address().port}`;
  });
  after(() => {
    site.close();
    backEnd.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('passes matching paths on with method, query, body, status and headers', async () => {
    const answer = await fetch(`${base}/api/items?top=2`, { method: 'POST', body: 'x=1' });
    assert.equal(answer.status, 201);
    assert.equal(answer.headers.get('x-back-end'), 'yes');
    assert.deepEqual(await answer.json(), { method: 'POST', url: '/api/items?top=2', body: 'x=1' });
  });

  it('a request line naming another host still goes to the back end, with the path alone', async () => {
    const { port } = site.address();
    const body = await new Promise((done, fail) => {
      // The server parses this path as a URL: other.example becomes the host and /api/items the
      // path, which matches passPaths and is all that is sent on.
      get({ host: '127.0.0.1', port, path: '//other.example/api/items' }, (answer) => {
        let text = '';
        answer.on('data', (part) => (text += part));
        answer.on('end', () => done(text));
      }).on('error', fail);
    });
    assert.equal(JSON.parse(body).url, '/api/items');
  });

  it('serves every other path from the folder, the app page for unknown ones', async () => {
    // /apix/items misses the pattern because /^\/api\// needs the slash after "api". The root is a
    // folder and gets its index.html; the other two do not exist and fall back to the same page.
    for (const path of ['/', '/apix/items', '/some/route']) {
      const answer = await fetch(`${base}${path}`);
      assert.equal(answer.status, 200, path);
      assert.equal(await answer.text(), '<p>App</p>', path);
    }
  });
});

describe('cacheControlOf', () => {
  // Only the last part of the path is tested. Hashes with lower case or "_" count after "main-" or
  // "chunk-" alone, so "settings" in app-settings.js is not taken for one despite its eight
  // letters.
  for (const [file, cached] of [
    ['main-PB6P3NZX.js', true],
    ['chunk-5xA7yp2f.js', true],
    ['chunk-Bf0sv98_.js', true],
    ['media/noto-sans-latin-400-normal-DUBPJEHV.woff2', true],
    ['styles-C4WTPJXV.css', true],
    ['index.html', false],
    ['start.js', false],
    // A plain name of eight letters is no hash.
    ['symbols/ui-icon-calendar.svg', false],
    ['assets/app-settings.js', false],
  ]) {
    it(`${file}: ${cached ? 'a year' : 'asked again'}`, () => {
      assert.equal(cacheControlOf(file).includes('immutable'), cached);
    });
  }
});

/*
 * Checks the steps that prepare a built page for its first screen: choosing chunks and fonts to
 * preload, writing the links, delaying the module scripts, stripping comments and finding the
 * scripts that style given classes. The chunk and font tests share one hand-written build
 * description, and the fonts found there feed the preload test. The page rewriting works on
 * strings; only the search for styling scripts needs real files, in a temporary folder.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import {
  stylingScripts,
  chunksOf,
  fontsOf,
  withPreloads,
  withStartAfterFirstPaint,
  withoutCommentLines,
  withoutComments,
} from '../first-screen.mjs';

// A build's stats as esbuild writes them: outputs with their inputs and imports.
const metafile = {
  outputs: {
    'main-AAAAAAAA.js': {
      inputs: { 'src/main.ts': {} },
      imports: [
        { path: 'chunk-session-facade.js', kind: 'dynamic-import' },
        { path: 'chunk-start-facade.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-tables.js': {
      inputs: { 'src/dictionary/translation-dictionary.ts': {} },
      imports: [
        { path: 'main-AAAAAAAA.js', kind: 'import-statement' },
        { path: 'chunk-shared.js', kind: 'import-statement' },
      ],
    },
    'chunk-shared.js': { inputs: { 'src/config/environment.ts': {} }, imports: [] },
    'chunk-routes.js': {
      inputs: { 'src/login/login.routes.ts': {} },
      imports: [
        { path: 'chunk-shared.js', kind: 'import-statement' },
        { path: 'chunk-page.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-page.js': { inputs: { 'src/login/page.ts': {} }, imports: [] },
    'chunk-session.js': { inputs: { 'src/session/index.ts': {} }, imports: [] },
    // A facade of the same holder that the start does not import, and the facade of another folder that
    // reaches the holder through that folder's chunk (the bundler hoists the holder into its imports).
    'chunk-other-facade.js': { inputs: {}, imports: [{ path: 'chunk-session.js', kind: 'import-statement' }] },
    'chunk-start.js': {
      inputs: { 'src/signed-in/start/index.ts': {} },
      imports: [{ path: 'chunk-session.js', kind: 'import-statement' }],
    },
    'chunk-start-facade.js': {
      inputs: {},
      imports: [
        { path: 'chunk-session.js', kind: 'import-statement' },
        { path: 'chunk-start.js', kind: 'import-statement' },
      ],
    },
    'chunk-session-facade.js': {
      inputs: {},
      imports: [
        { path: 'main-AAAAAAAA.js', kind: 'import-statement' },
        { path: 'chunk-session.js', kind: 'import-statement' },
      ],
    },
    'media/noto-sans-latin-400-normal-BBBBBBBB.woff2': { inputs: {}, imports: [] },
    'media/noto-sans-latin-700-normal-CCCCCCCC.woff2': { inputs: {}, imports: [] },
    'media/noto-sans-latin-ext-700-normal-DDDDDDDD.woff2': { inputs: {}, imports: [] },
  },
};

/**
 * Two module scripts, because their order matters once they are started from elsewhere: the
 * polyfills come before main.
 */
const html = `<html><head><link rel="stylesheet" href="styles.css"></head><body><app-root></app-root><script src="polyfills-EEEEEEEE.js" type="module"></script><script src="main-AAAAAAAA.js" type="module"></script></body></html>`;

describe('preloads of the first screen', () => {
  it('takes the chunks holding the sources and what they import statically, not what they load later', () => {
    // The routes source leads to chunk-routes.js and its static import chunk-shared.js, while
    // chunk-page.js is imported dynamically and stays out. The dictionary leads to
    // chunk-tables.js, which imports the shared chunk again, listed once, and the main script,
    // which is left out because it is passed as a start file.
    assert.deepEqual(
      chunksOf(
        metafile,
        ['src/login/login.routes.ts', 'src/dictionary/translation-dictionary.ts'],
        ['main-AAAAAAAA.js'],
      ),
      ['chunk-routes.js', 'chunk-shared.js', 'chunk-tables.js'],
    );
  });

  it("takes the facade chunk through which the start's dynamic import reaches the holder, no other", () => {
    // Four chunks import chunk-session.js statically. The main script imports two of them
    // dynamically, but chunk-start-facade.js also brings in chunk-start.js, which holds another
    // folder's source, so only chunk-session-facade.js counts as the way to the session source.
    assert.deepEqual(chunksOf(metafile, ['src/session/index.ts'], ['main-AAAAAAAA.js']), [
      'chunk-session-facade.js',
      'chunk-session.js',
    ]);
  });

  it('fails the build step when a source is in no chunk (a moved file must not silently drop its preload)', () => {
    assert.throws(() => chunksOf(metafile, ['src/app/pages/gone.ts']), /No chunk holds src\/app\/pages\/gone\.ts/);
  });

  it('takes the Latin regular and bold faces only', () => {
    // The latin-ext bold face has the same weight as a chosen one and is still left out, so the
    // subset must match exactly and not just by its beginning.
    assert.deepEqual(fontsOf(metafile), [
      'media/noto-sans-latin-400-normal-BBBBBBBB.woff2',
      'media/noto-sans-latin-700-normal-CCCCCCCC.woff2',
    ]);
  });

  it('writes low-priority preloads into the head once, fonts as CORS requests, leaving named scripts alone', () => {
    // main-AAAAAAAA.js is asked for on purpose: the page already names it in a script tag, so it
    // must get no preload link.
    const once = withPreloads(html, ['chunk-tables.js', 'main-AAAAAAAA.js'], fontsOf(metafile));
    assert.match(
      once,
      /<link rel="modulepreload" href="chunk-tables.js" fetchpriority="low"><link rel="preload" href="media\/noto-sans-latin-400-normal-BBBBBBBB.woff2" as="font" type="font\/woff2" crossorigin fetchpriority="low">.*<\/head>/,
    );
    assert.doesNotMatch(once, /modulepreload" href="main-AAAAAAAA.js"/);
    // The links are already in the head, so a second call must return the same text instead of
    // adding them twice.
    assert.equal(withPreloads(once, ['chunk-tables.js'], fontsOf(metafile)), once);
  });

  it('starts the module scripts, in their order, from the starter after the first paint, fetched at once', () => {
    // Each module script turns into a modulepreload link in the head, so its download does not
    // wait for the starter, and into an entry in data-modules, which keeps the order for running
    // them.
    const started = withStartAfterFirstPaint(html);
    assert.doesNotMatch(started, /type="module"/);
    assert.match(
      started,
      /<link rel="stylesheet" href="styles.css"><link rel="modulepreload" href="polyfills-EEEEEEEE.js"><link rel="modulepreload" href="main-AAAAAAAA.js"><\/head>/,
    );
    assert.match(
      started,
      /<app-root><\/app-root><script src="start.js" defer data-modules="polyfills-EEEEEEEE.js main-AAAAAAAA.js"><\/script><\/body>/,
    );
    // A converted page has no module script left, yet it is returned unchanged; only a page with
    // neither module scripts nor the starter throws.
    assert.equal(withStartAfterFirstPaint(started), started);
    assert.throws(() => withStartAfterFirstPaint('<html><head></head><body></body></html>'), /no module script/);
  });
});

describe('withoutComments', () => {
  it('drops comments on lines of their own with those lines, and one inside a line without its neighbours', () => {
    // The comment inside the title leaves the spaces on both sides, hence the two blanks in "A
    // B", while a comment on lines of its own takes its indentation and line break along.
    const html =
      '<head>\n    <!-- one line -->\n    <meta charset="utf-8">\n  <!-- two\n lines -->\n  <title>A <!-- x --> B</title></head>';
    assert.equal(withoutComments(html), '<head>\n    <meta charset="utf-8">\n  <title>A  B</title></head>');
  });
});

describe('withoutCommentLines', () => {
  it('drops the lines of comment only and keeps code, its strings and its regular expressions', () => {
    // The string '//x' shows that a line is judged by how it begins after its indentation, not by
    // whether it contains two slashes.
    const script = "// Starts the app.\n(function () {\n  // why\n  const a = '//x'.replace(/^#/, '');\n})();\n";
    assert.equal(withoutCommentLines(script), "(function () {\n  const a = '//x'.replace(/^#/, '');\n})();\n");
  });
});

describe('stylingScripts', () => {
  it("finds the scripts whose component styles have a rule for one of the classes, by the class's whole name", () => {
    const folder = mkdtempSync(join(tmpdir(), 'halvern-styling-'));
    try {
      // Only the login and error chunks should be found. In chunk-other.js one class merely begins
      // with the wanted name, and the exact name stands in a string without a rule. chunk-error.js
      // has its class escaped, inside a media block and second in a selector list. The style sheet
      // has a matching rule but is no script.
      const files = {
        'chunk-login.js': 'const s=[".qn-c-login__frame[_ngcontent-%COMP%]{padding:var(--qn-space-6)}"];',
        'chunk-other.js': 'const s=[".qn-c-login__frame-wide{margin:var(--qn-space-9)}", "a.qn-c-login__frame"];',
        'chunk-error.js': 'const s=["@media (min-width:768px){.x,.type\\:updateRequired .y{color:red}}"];',
        'styles.css': '.qn-c-login__frame{margin:0}',
      };
      for (const [name, text] of Object.entries(files)) {
        writeFileSync(join(folder, name), text);
      }
      const found = stylingScripts(folder, ['qn-c-login__frame', 'type:updateRequired']);
      // The result holds the scripts' texts, not their names, and both sides are sorted because
      // their order does not matter here.
      assert.deepEqual(found.sort(), [files['chunk-error.js'], files['chunk-login.js']].sort());
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

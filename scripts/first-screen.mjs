// After a phone build (production, c900), index.html is made ready for the first screen:
// - the lazy chunks and fonts the first screen needs become preloads, so the browser fetches them beside main
//   instead of one round trip after another once the router asks (a chunk's own imports are found only when it
//   has arrived; a font only once text is laid out, and then it swaps in and moves the text). Low priority:
//   they never hold up the first paint or main;
// - those chunks are merged into one file (`merge-chunks.mjs`): every start fetches them all;
// - the app's module scripts become module preloads started by "start.js" once the start screen is painted:
//   the shell serves them from disk at once, and evaluating them first would hold up that paint;
// - the first screens' rules of the style sheet are inlined and the sheet no longer blocks the first paint
//   (`first-screen-styles.mjs`).
// Needs the build's stats (`ng build --stats-json`). `node scripts/first-screen.mjs [build folder]`
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { FIRST_SCREEN_CLASSES, varsIn, withFirstScreenStyles } from './first-screen-styles.mjs';
import { mergeChunks } from './merge-chunks.mjs';

/** Sources whose chunks the first screen of every start needs. */
export const FIRST_SCREEN_SOURCES = [
  // The dictionary's module tables: every routed page waits for them.
  'src/dictionary/translation-dictionary.ts',
  // The link handling of the phone app, which the app's root loads as soon as it starts (the other session
  // services load with the pages that use them).
  'src/session/deeplink.service.ts',
  // The initial route's table (its guards ask the back end once it has arrived); its pages are left to the
  // router: they are larger, and their bytes would hold up whichever page comes first.
  'src/login/login.routes.ts',
  // The table of the area the built-in configuration starts in (its guards run once it has arrived).
  'src/login/login-and-registration/login-and-registration.routes.ts',
  // The OData service (with the sign-in it uses for tokens), which the initial route's guards load to ask the
  // back end; the pages without such a guard start without it.
  'src/core/data-access/odata.service.ts',
  // The German number and date formats, which the app initializer waits for.
  'node_modules/@angular/common/locales/de.js',
  // The frame of the status pages (error, no service, no connection, update, logout) and the page a start
  // lands on when the back end cannot be reached.
  'src/app/pages/root-page-frame/root-page-frame.component.ts',
  'src/app/pages/error/error.page.ts',
  // The page a start lands on when the version check at the login finds the app outdated.
  'src/app/pages/update-required/update-required.page.ts',
];

/** The text font's Latin faces (regular and bold); the other faces load only for text that needs them. */
export const FIRST_SCREEN_FONTS = /^media\/noto-sans-latin-(400|700)-normal-[^/]*\.woff2$/;

/** The build's font files that match, in a stable order. */
export function fontsOf(metafile, pattern = FIRST_SCREEN_FONTS) {
  return Object.keys(metafile.outputs ?? {})
    .filter((path) => pattern.test(path))
    .sort();
}

/**
 * The chunks holding the given sources, with every chunk they import statically (not those they load later),
 * in a stable order; files the page loads anyway (`initial`) are left out.
 */
export function chunksOf(metafile, sources, initial = []) {
  const outputs = metafile.outputs ?? {};
  const byName = new Map(Object.entries(outputs).map(([path, output]) => [basename(path), output]));
  const skip = new Set(initial);
  const found = new Set();
  const queue = [];
  for (const source of sources) {
    const holder = Object.keys(outputs).find(
      (path) => path.endsWith('.js') && Object.keys(outputs[path].inputs ?? {}).includes(source),
    );
    if (!holder) {
      throw new Error(`No chunk holds ${source}`);
    }
    queue.push(basename(holder));
    queue.push(...facadesOf(outputs, holder, initial));
  }
  while (queue.length > 0) {
    const name = queue.shift();
    if (found.has(name) || skip.has(name)) {
      continue;
    }
    found.add(name);
    for (const imported of byName.get(name)?.imports ?? []) {
      if (imported.kind === 'import-statement') {
        queue.push(basename(imported.path));
      }
    }
  }
  return [...found].sort();
}

/**
 * The facade chunks through which the start reaches a holder: the bundler puts a dynamic import of a folder's
 * index into a chunk of its own that only re-exports. Such a chunk has no sources, an initial file imports it
 * dynamically, and it imports the holder itself, not through another chunk of the holder's users.
 */
function facadesOf(outputs, holder, initial) {
  const staticImports = (path) =>
    (outputs[path]?.imports ?? []).filter((imported) => imported.kind === 'import-statement').map((i) => i.path);
  const startImports = new Set(
    initial.flatMap((file) =>
      (outputs[file]?.imports ?? []).filter((i) => i.kind === 'dynamic-import').map((i) => basename(i.path)),
    ),
  );
  return Object.keys(outputs)
    .filter(
      (path) =>
        path.endsWith('.js') &&
        Object.keys(outputs[path].inputs ?? {}).length === 0 &&
        startImports.has(basename(path)) &&
        staticImports(path).includes(holder) &&
        !staticImports(path).some((other) => other !== holder && staticImports(other).includes(holder)),
    )
    .map((path) => basename(path));
}

/** The scripts and preloads index.html already names. */
export function namedScripts(html) {
  return [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.js)"/g)].map((match) => basename(match[1]));
}

/** index.html with module preloads for the chunks and preloads for the fonts, each once, before its head ends. */
export function withPreloads(html, chunks, fonts = []) {
  const named = new Set(namedScripts(html));
  const links = [
    ...chunks
      .filter((file) => !named.has(file))
      .map((file) => `<link rel="modulepreload" href="${file}" fetchpriority="low">`),
    // Fonts are fetched without credentials; a preload without "crossorigin" would not be used.
    ...fonts
      .filter((file) => !html.includes(`href="${file}"`))
      .map((file) => `<link rel="preload" href="${file}" as="font" type="font/woff2" crossorigin fetchpriority="low">`),
  ].join('');
  return links ? html.replace('</head>', `${links}</head>`) : html;
}

/** index.html without its comments: they document the source and would only lengthen the first download. */
export function withoutComments(html) {
  // A comment on lines of its own goes with its lines; one inside a line leaves the text around it as it is.
  return html.replace(/^[ \t]*<!--[\s\S]*?-->[ \t]*\n/gm, '').replace(/<!--[\s\S]*?-->/g, '');
}

/** The loader in the public folder that starts the modules after the first paint. */
/**
 * The texts of the built scripts that carry a rule for one of the classes (component styles of the first screens'
 * pages, which the router loads apart from the first screen's chunks).
 */
export function stylingScripts(folder, classes) {
  // In CSS a class's colon is escaped ("type\:x"), and inside a script's string the backslash is escaped again.
  const names = classes.map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:/g, '\\\\*:'));
  const rule = new RegExp(`\\.(?:${names.join('|')})(?![\\w-])[^{}"'\`]*\\{`);
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(folder, file), 'utf8'))
    .filter((text) => rule.test(text));
}

export const STARTER = 'start.js';

/** A script without its lines of comment only: like index.html's comments, they would lengthen the first download. */
export function withoutCommentLines(script) {
  return script.replace(/^[ \t]*\/\/.*\n/gm, '');
}

/**
 * index.html whose module scripts (in their order) are fetched by module preloads at once and started by the
 * starter after the first paint. Unchanged when the starter is in place already.
 */
export function withStartAfterFirstPaint(html) {
  if (html.includes(`src="${STARTER}"`)) {
    return html;
  }
  const tags = [...html.matchAll(/<script src="([^"]+\.js)" type="module"><\/script>/g)];
  if (tags.length === 0) {
    throw new Error('index.html names no module script');
  }
  let next = html;
  for (const [tag] of tags) {
    next = next.replace(tag, '');
  }
  const files = tags.map(([, file]) => file);
  const preloads = files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  // Right after the style sheet, ahead of the low-priority preloads.
  next = /<link rel="stylesheet"[^>]*>/.test(next)
    ? next.replace(/<link rel="stylesheet"[^>]*>/, (sheet) => `${sheet}${preloads}`)
    : next.replace('</head>', `${preloads}</head>`);
  return next.replace('</body>', `<script src="${STARTER}" defer data-modules="${files.join(' ')}"></script></body>`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const folder = process.argv[2] || 'dist/halvern-tenant-app';
  const metafile = JSON.parse(readFileSync(join(folder, 'stats.json'), 'utf8'));
  const indexFile = join(folder, 'browser', 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const named = namedScripts(html);
  const chunks = chunksOf(metafile, FIRST_SCREEN_SOURCES, named);
  const fonts = fontsOf(metafile);
  // One file instead of many small ones; only where index.html names no built script besides the entry, whose
  // new name it then takes (the stats keep the names of before).
  const built = named.filter((file) => /^(main|chunk)-/.test(file));
  let page = html;
  let preloads = chunks;
  if (built.length === 1 && built[0].startsWith('main-')) {
    const merged = await mergeChunks(join(folder, 'browser'), built[0], chunks);
    page = html.replaceAll(built[0], merged.entry);
    preloads = [merged.merged, ...merged.imports].filter((file) => file !== null);
  } else {
    console.log(`index.html names ${built.join(', ')}: the first screen's chunks stay apart`);
  }
  // The first screens' component styles come with their pages' scripts and read the sheet's tokens.
  const scriptTokens = stylingScripts(join(folder, 'browser'), FIRST_SCREEN_CLASSES).flatMap((text) => varsIn(text));
  const styled = withFirstScreenStyles(
    page,
    (sheet) => readFileSync(join(folder, 'browser', sheet), 'utf8'),
    scriptTokens,
  );
  const next = withoutComments(withStartAfterFirstPaint(withPreloads(styled, preloads, fonts)));
  writeFileSync(indexFile, next);
  const starter = join(folder, 'browser', STARTER);
  writeFileSync(starter, withoutCommentLines(readFileSync(starter, 'utf8')));
  console.log(
    `index.html preloads ${[...next.matchAll(/rel="(?:module)?preload" href="([^"]+)"/g)].map((m) => m[1]).join(', ')}`,
  );
}

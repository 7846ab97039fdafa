// The speed benchmarks: forms (ours against ngx-formly), the first download, Lighthouse mobile.
// `npm run bench` (add `--no-build` to reuse dist/). Never part of `npm test`: figures, not pass/fail.
// BENCH_LIGHTHOUSE_OUT=dir keeps each Lighthouse report there as JSON (to read its audits).
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { createServer } from 'node:net';
import { serveFolder } from '../scripts/static-server.mjs';
import backendModule from '../mock-backend/backend.cjs';

const { startMockBackend } = backendModule;
/** What the phone build asks of the back end: OData and mailing, OAuth, the public files. */
const BACK_END_PATHS = /^\/(jcoprod|oauth2|public|endpoint_p000|endpoint_qn)(\/|$)/;

function freePort() {
  return new Promise((resolvePort) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolvePort(port));
    });
  });
}

const CHROMIUM = process.env['CHROME_BIN'] || '/usr/bin/chromium';
const APP = 'dist/halvern-tenant-app/browser';
// BENCH_DIR: another build of the bench page (such as one made before a change), served as it is.
const BENCH = process.env['BENCH_DIR'] || 'dist/bench/browser';
const RUNS = Number(process.env['BENCH_RUNS'] || 7);
const LIGHTHOUSE_RUNS = 3;
// BENCH_ONLY=forms (or download, lighthouse; comma-separated) runs only those parts; with forms
// alone only the bench page is built.
const ONLY = (process.env['BENCH_ONLY'] || 'download,forms,lighthouse').split(',');
const LIGHTHOUSE_OUT = process.env['BENCH_LIGHTHOUSE_OUT'] || '';
// The root routes with a page of their own (the rest are placeholders or need a signed-in session).
const ROUTES = (
  process.env['BENCH_ROUTES'] || '#/,#/login,#/logout,#/error,#/serviceNotAvailable,#/badConnection,#/updateRequired'
).split(',');

// Fields of the bench layout, the text-only one too (bench/forms/layout.ts).
const FIELD_COUNT = 100;
/**
 * Form sizes whose change detection passes per keystroke the bench counts, typing as soon as every field shows
 * (work the form leaves for later, such as the date fields' calendars, then meets the keystrokes).
 */
const PASS_COUNTS = [25, 100, 400];
const PASS_RUNS = 3;
/** Characters typed into the first text field; the figure is their mean. */
const TYPED_CHARACTERS = 40;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const brotliSize = (body) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
const ms = (value) => `${value.toFixed(1)} ms`;

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

function build() {
  const ng = join('node_modules', '.bin', 'ng');
  if (ONLY.includes('download') || ONLY.includes('lighthouse')) {
    // As `npm run build`: the production build merges its chunks and index.html preloads the first screen's.
    execFileSync(ng, ['build', '--stats-json'], {
      stdio: 'inherit',
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    });
    execFileSync(process.execPath, ['scripts/first-screen.mjs'], { stdio: 'inherit' });
  }
  if (ONLY.includes('forms')) {
    execFileSync(ng, ['build', '--configuration', 'bench'], { stdio: 'inherit' });
  }
}

/** A style sheet that applies only to print at first, which the start switches to all media (start.js). */
const forPrintFirst = (tag) => /\bmedia="print"/.test(tag);

/**
 * What index.html loads eagerly: its scripts, module preloads and the style sheets that hold up the first paint.
 * With `lowPriority`, instead, the low-priority module preloads: chunks of the first screen fetched beside the
 * start, which it does not wait for.
 */
export function eagerFiles(html, lowPriority = false) {
  const files = new Set();
  for (const match of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const tag = match[0];
    const rel = /\brel="([^"]+)"/.exec(tag)?.[1] ?? '';
    const url = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!url || /^(https?:)?\/\//.test(url)) {
      continue;
    }
    const low = /\bfetchpriority="low"/.test(tag);
    const blockingSheet = rel === 'stylesheet' && !forPrintFirst(tag);
    if (low === lowPriority && (match[1] === 'script' || blockingSheet || rel === 'modulepreload')) {
      files.add(url.replace(/^\//, ''));
    }
  }
  return [...files];
}

/** The eager files and every chunk they import statically (the page preloads only some of them). */
function withStaticImports(files) {
  const seen = new Set();
  const queue = [...files];
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) {
      continue;
    }
    seen.add(file);
    if (file.endsWith('.js')) {
      const code = readFileSync(join(APP, file), 'utf8');
      // Static imports only: `from"./x.js"` and bare `import"./x.js"`, never `import("./x.js")`.
      for (const match of code.matchAll(/(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)) {
        queue.push(match[1]);
      }
    }
  }
  return [...seen];
}

function firstDownload() {
  const html = readFileSync(join(APP, 'index.html'));
  const eager = withStaticImports(eagerFiles(html.toString()));
  const files = [['index.html', html], ...eager.map((file) => [file, readFileSync(join(APP, file))])];
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const [, body] of files) {
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
    brotli += brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  console.log(`
== First download (${files.length} files)`);
  console.log(`raw ${kb(raw)}, gzip ${kb(gzip)}, brotli ${kb(brotli)}`);
  const preloaded = eagerFiles(html.toString(), true).filter((file) => !eager.includes(file));
  const preloadedBrotli = preloaded.reduce(
    (sum, file) =>
      sum +
      brotliCompressSync(readFileSync(join(APP, file)), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
    0,
  );
  console.log(
    `beside it, preloaded at low priority for the first screen: ${preloaded.length} chunks, brotli ${kb(preloadedBrotli)}`,
  );
  const inline = [...html.toString().matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1]).join('');
  const sheets = [...html.toString().matchAll(/<link\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => /\brel="stylesheet"/.test(tag) && forPrintFirst(tag))
    .map((tag) => /\bhref="([^"]+)"/.exec(tag)[1]);
  if (sheets.length > 0) {
    const sheetBrotli = sheets.reduce((sum, file) => sum + brotliSize(readFileSync(join(APP, file))), 0);
    console.log(
      `the first screens' rules inlined in index.html: raw ${kb(inline.length)}, brotli ${kb(brotliSize(inline))}; ` +
        `the whole style sheet beside the modules, without holding up the first paint (a start outside the first screens waits for it` +
        `): ${sheets.join(', ')}, brotli ${kb(sheetBrotli)}`,
    );
  }
  printMainInputs();
  return { raw, gzip, brotli };
}

/** What main holds, by package and by folder of src/ (esbuild's bytes per input, before the chunk optimizer). */
function printMainInputs(top = 14) {
  const stats = join(APP, '..', 'stats.json');
  let outputs;
  try {
    outputs = JSON.parse(readFileSync(stats, 'utf8')).outputs ?? {};
  } catch {
    return;
  }
  const main = Object.entries(outputs).find(([path]) => /(^|\/)main-[^/]*\.js$/.test(path))?.[1];
  if (!main) {
    return;
  }
  const groups = new Map();
  for (const [path, { bytesInOutput }] of Object.entries(main.inputs ?? {})) {
    const group = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(path)?.[1] ?? /^src\/([^/]+\/[^/.]+)/.exec(path)?.[1] ?? path;
    groups.set(group, (groups.get(group) ?? 0) + bytesInOutput);
  }
  const largest = [...groups].sort((a, b) => b[1] - a[1]).slice(0, top);
  console.log(`main's largest inputs: ${largest.map(([group, bytes]) => `${group} ${kb(bytes)}`).join(', ')}`);
}

/** The renderer's own work besides script: style, layout and paint (trace event names of Chromium). */
const RENDERING_EVENTS = new Set([
  'UpdateLayoutTree',
  'RecalculateStyles',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'UpdateLayer',
  'UpdateLayerTree',
  'Commit',
]);

/** Milliseconds of style, layout and paint on the page's main thread in a trace. */
function renderingMs(events) {
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  return (
    events
      .filter((event) => event.ph === 'X' && RENDERING_EVENTS.has(event.name))
      .filter((event) => !main || (event.pid === main.pid && event.tid === main.tid))
      .reduce((sum, event) => sum + (event.dur ?? 0), 0) / 1000
  );
}

/** Runs `work` while Chromium traces the page's timeline; resolves with its result and the trace events. */
async function traced(cdp, work) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,__metadata', transferMode: 'ReportEvents' });
  const result = await work();
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return { result, events };
}

async function formsRun(browser, base, lib, layout = 'mixed', count = FIELD_COUNT, typeAfterMs = 300) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const query = `?lib=${lib}${layout === 'text' ? '&layout=text' : ''}${count === FIELD_COUNT ? '' : `&count=${count}`}`;
  await page.goto(`${base}/${query}`);
  await page.waitForFunction(() => document.body.dataset['benchReady'] === 'true');
  const bootJs = await page.evaluate(() => window.bench.scriptBytes());
  await page.evaluate(() => window.bench.resetChangeDetection());
  const { result: render, events } = await traced(cdp, () => page.evaluate(() => window.bench.render()));
  const renderCd = await page.evaluate(() => window.bench.changeDetectionMs());
  const renderPaint = renderingMs(events);
  // Elements the form draws (its host not counted) per field of the layout; the form is the bench root's sibling.
  const drawn = await page.evaluate(
    () => document.querySelector('bench-root')?.nextElementSibling?.querySelectorAll('*').length ?? 0,
  );
  const elements = drawn / count;
  await page.waitForTimeout(typeAfterMs);
  const input = page.locator('input[type="text"]:not([readonly])').first();
  await input.focus();
  await page.evaluate(() => window.bench.resetChangeDetection());
  // Under the slowdown a check this short either runs whole or meets one of the throttler's pauses (single readings of
  // the same check lie between 0.1 and 2 ms), so one reading says little: the mean of many.
  await page.keyboard.type('x'.repeat(TYPED_CHARACTERS), { delay: 60 });
  await page.waitForTimeout(500);
  const typed = (await page.evaluate(() => window.bench.changeDetectionMs())) / TYPED_CHARACTERS;
  // A bench page built before this counter existed reports none.
  const typedRuns = (await page.evaluate(() => window.bench.changeDetectionRuns?.() ?? Number.NaN)) / TYPED_CHARACTERS;
  const keystrokePasses = await page.evaluate(() => window.bench.passesPerKeystroke?.() ?? []);
  const patch = await page.evaluate(() => window.bench.patchAll());
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const js = await page.evaluate(() => window.bench.scriptBytes());
  await context.close();
  // formJs: what the form itself fetches beyond the page's start (its chunk and field chunks).
  return {
    render,
    renderCd,
    renderPaint,
    elements,
    typed,
    typedRuns,
    keystrokePasses,
    patch,
    heap,
    js,
    formJs: js - bootJs,
  };
}

/** Passes per keystroke over runs: their mean, how many keystrokes took more than one, and the most. */
function passesLine(runs) {
  const passes = runs.flatMap((run) => run.keystrokePasses);
  if (passes.length === 0) {
    return 'not counted (a bench page without the counter)';
  }
  const mean = passes.reduce((sum, value) => sum + value, 0) / passes.length;
  const more = passes.filter((value) => value > 1).length;
  return `${mean.toFixed(2)} per keystroke, ${more} of ${passes.length} keystrokes with more than 1 (most ${Math.max(...passes)})`;
}

async function formsBenchmark(browser) {
  const server = await serveFolder(BENCH);
  const base = `http://127.0.0.1:${server.address().port}`;
  const results = { ours: [], formly: [] };
  try {
    // Warm the server's compression cache, then alternate the two.
    await formsRun(browser, base, 'ours');
    await formsRun(browser, base, 'formly');
    for (let run = 0; run < RUNS; run++) {
      for (const lib of run % 2 ? ['formly', 'ours'] : ['ours', 'formly']) {
        results[lib].push(await formsRun(browser, base, lib));
      }
    }
    const textOnly = {
      ours: await formsRun(browser, base, 'ours', 'text'),
      formly: await formsRun(browser, base, 'formly', 'text'),
    };
    console.log(`\n== Forms: 100 fields, CPU 4x slower, ${RUNS} runs each (median [min..max])`);
    const rows = [
      ['cold render', 'render', ms],
      ['  of it change detection', 'renderCd', ms],
      ['  of it style, layout, paint', 'renderPaint', ms],
      ['elements per field', 'elements', (value) => value.toFixed(1)],
      [`a typed character (change detection, mean of ${TYPED_CHARACTERS})`, 'typed', ms],
      ['  in change detection passes', 'typedRuns', (value) => value.toFixed(1)],
      ['patch all values', 'patch', ms],
      ['JS heap', 'heap', kb],
      ['JS loaded by the page', 'js', kb],
      ['  of it for the form', 'formJs', kb],
    ];
    const medians = {};
    for (const [name, key, format] of rows) {
      const line = [name.padEnd(50)];
      for (const lib of ['ours', 'formly']) {
        const s = stats(results[lib].map((result) => result[key]));
        medians[`${lib}.${key}`] = s.median;
        line.push(`${lib} ${format(s.median)} [${format(s.min)}..${format(s.max)}]`);
      }
      console.log(line.join('  '));
    }
    console.log(
      `text-only page JS: ours ${kb(textOnly.ours.js)} (form ${kb(textOnly.ours.formJs)}), ` +
        `formly ${kb(textOnly.formly.js)} (form ${kb(textOnly.formly.formJs)})`,
    );
    console.log('ratios ours/formly:');
    for (const [name, key] of rows) {
      console.log(`  ${name}: ${(medians[`ours.${key}`] / medians[`formly.${key}`]).toFixed(2)}`);
    }
    console.log(`  text-only page JS: ${(textOnly.ours.js / textOnly.formly.js).toFixed(2)}`);
    console.log(`  text-only form JS: ${(textOnly.ours.formJs / textOnly.formly.formJs).toFixed(2)}`);
    // A pass is a check of the whole page (the application's tick); every keystroke needs exactly one.
    const passes = {};
    for (const count of PASS_COUNTS) {
      passes[count] = { ours: [], formly: [] };
      for (let run = 0; run < PASS_RUNS; run++) {
        for (const lib of run % 2 ? ['formly', 'ours'] : ['ours', 'formly']) {
          passes[count][lib].push(await formsRun(browser, base, lib, 'mixed', count, 0));
        }
      }
    }
    console.log(
      `change detection passes per typed character, typed as soon as the form shows (${PASS_RUNS} runs of ` +
        `${TYPED_CHARACTERS} characters):`,
    );
    for (const count of PASS_COUNTS) {
      for (const lib of ['ours', 'formly']) {
        console.log(`  ${String(count).padStart(3)} fields, ${lib.padEnd(6)} ${passesLine(passes[count][lib])}`);
      }
    }
    // Each run of ours ran next to one of formly's: the median of those pairs' own ratios leaves out most of the
    // machine's drift between minutes, which the ratio of the two medians keeps.
    console.log('paired ratios ours/formly (median of each run against its neighbour):');
    for (const [name, key] of rows.filter(([, key]) => ['render', 'renderCd', 'typed', 'patch'].includes(key))) {
      const pairs = results.ours.map((ours, run) => ours[key] / results.formly[run][key]);
      console.log(`  ${name.trim()}: ${stats(pairs).median.toFixed(2)}`);
    }
  } finally {
    server.close();
  }
}

async function lighthouseBenchmark() {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  // The production build is the phone build: it starts once the shell's bridge script reports
  // device-ready. A copy of the build gets a stand-in "cordova.js" that does so at once.
  const site = mkdtempSync(join(tmpdir(), 'halvern-lighthouse-'));
  cpSync(APP, site, { recursive: true });
  writeFileSync(
    join(site, 'cordova.js'),
    "window.cordova = { plugins: {} };\nwindow.device = { platform: 'Android' };\n" +
      "setTimeout(function () { document.dispatchEvent(new Event('deviceready')); }, 0);\n",
  );
  // The back-end paths go to the stand-in, so the root routes show their real pages (the landing page
  // after the login guards' checks), not the error page of a missing back end.
  const appPort = await freePort();
  // A port of its own: on port 0 the system may hand out the app's port again, which it has just freed.
  let backendPort = await freePort();
  while (backendPort === appPort) {
    backendPort = await freePort();
  }
  const backend = await startMockBackend(backendPort, { publicOrigin: `http://127.0.0.1:${appPort}` });
  const server = await serveFolder(site, appPort, { passTo: backend.origin, passPaths: BACK_END_PATHS });
  const base = `http://127.0.0.1:${appPort}/`;
  // The server compresses each file on its first request; the first run must not pay for that.
  for (const file of readdirSync(site, { recursive: true })) {
    if (/\.(html|js|css|json|svg)$/.test(file)) {
      await (await fetch(`${base}${file}`, { headers: { 'Accept-Encoding': 'br' } })).arrayBuffer();
    }
  }
  console.log(`\n== Lighthouse 12.2.3 mobile, performance, median of ${LIGHTHOUSE_RUNS} runs`);
  try {
    for (const route of ROUTES) {
      const scores = [];
      for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
        const chrome = await chromeLauncher.launch({
          chromePath: CHROMIUM,
          chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
        });
        try {
          const result = await lighthouse(`${base}${route}`, {
            port: chrome.port,
            onlyCategories: ['performance'],
            output: 'json',
            logLevel: 'error',
          });
          if (result?.lhr.runtimeError) {
            console.log(`${route}: ${result.lhr.runtimeError.code} ${result.lhr.runtimeError.message}`);
          }
          scores.push(Math.round((result?.lhr.categories['performance']?.score ?? 0) * 100));
          if (LIGHTHOUSE_OUT && result) {
            mkdirSync(LIGHTHOUSE_OUT, { recursive: true });
            const name = route.replace(/\W+/g, '_').replace(/^_+|_+$/g, '') || 'root';
            writeFileSync(join(LIGHTHOUSE_OUT, `${name}-${run + 1}.json`), JSON.stringify(result.lhr));
          }
        } finally {
          await chrome.kill();
        }
      }
      console.log(`${route.padEnd(16)} ${stats(scores).median} (runs: ${scores.join(', ')})`);
    }
  } finally {
    server.close();
    await backend.close();
    rmSync(site, { recursive: true, force: true });
  }
}

if (!process.argv.includes('--no-build')) {
  build();
}
if (ONLY.includes('download')) {
  firstDownload();
}
if (ONLY.includes('forms')) {
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    await formsBenchmark(browser);
  } finally {
    await browser.close();
  }
}
if (ONLY.includes('lighthouse')) {
  await lighthouseBenchmark();
}

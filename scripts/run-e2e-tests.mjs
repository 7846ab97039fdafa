// Builds the production app, the test-only build "c900" (configuration loaded at start) and the
// test-only UI harness, serves them on free ports and runs the Playwright suite against them
// (BASE_URL: the app, C900_URL: the "c900" build, HARNESS_URL: the harness).
import { spawnSync, spawn } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, writeFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { findChromium } from './find-chromium.mjs';
import { serveFolder } from './static-server.mjs';

// E2E_WORKDIR keeps builds and reports of parallel runs apart; by default they go to dist/ and test-results/.
const workDir = process.env.E2E_WORKDIR ? resolve(process.env.E2E_WORKDIR) : undefined;
const outputs = {
  production: workDir ? `${workDir}/app` : 'dist/halvern-tenant-app',
  harness: workDir ? `${workDir}/harness` : 'dist/harness',
  c900: workDir ? `${workDir}/c900` : 'dist/c900',
  'documents2-element': workDir ? `${workDir}/elements/documents2` : 'dist/elements/documents2',
  'single-consent-element': workDir ? `${workDir}/elements/single-consent` : 'dist/elements/single-consent',
};
// The static page of the two custom elements, beside their bundles (test builds only).
const elementsPage = workDir ? `${workDir}/elements/page` : 'dist/elements/page';

// The consumption element's bundle lands in public/ first, so every build below ships it.
if (
  spawnSync('npx', ['vite', 'build', '-c', 'src/consumption/element/vite.config.mts'], { stdio: 'inherit' }).status !==
  0
) {
  finish(0, 1, 1);
}

/** The phone builds merge their chunks, as `npm run build` does: fewer files on the first screen's path. */
function buildEnv(configuration) {
  return configuration === 'production' || configuration === 'c900'
    ? { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' }
    : process.env;
}

for (const configuration of ['production', 'c900', 'harness', 'documents2-element', 'single-consent-element']) {
  // The phone builds' index.html preloads the first screen's chunks, as `npm run build` does.
  const phone = configuration === 'production' || configuration === 'c900';
  const build = spawnSync(
    'npx',
    [
      'ng',
      'build',
      '--configuration',
      configuration,
      ...(workDir ? [`--output-path=${outputs[configuration]}`] : []),
      ...(phone ? ['--stats-json'] : []),
    ],
    { stdio: 'inherit', env: buildEnv(configuration) },
  );
  if (
    build.status !== 0 ||
    (phone &&
      spawnSync('node', ['scripts/first-screen.mjs', outputs[configuration]], { stdio: 'inherit' }).status !== 0)
  ) {
    finish(0, 1, 1);
  }
}

rmSync(elementsPage, { recursive: true, force: true });
mkdirSync(elementsPage, { recursive: true });
cpSync('src/testing/elements/index.html', `${elementsPage}/index.html`);
cpSync(`${outputs['documents2-element']}/browser`, `${elementsPage}/documents2`, { recursive: true });
cpSync(`${outputs['single-consent-element']}/browser`, `${elementsPage}/single-consent`, { recursive: true });
// The elements adopt the design sheet from the page's base address.
cpSync(`${outputs['documents2-element']}/browser/qn-element.css`, `${elementsPage}/qn-element.css`);

const server = await serveFolder(`${outputs.production}/browser`);
const harnessServer = await serveFolder(`${outputs.harness}/browser`);
const c900Server = await serveFolder(`${outputs.c900}/browser`);
const baseURL = `http://127.0.0.1:${server.address().port}`;
const harnessURL = `http://127.0.0.1:${harnessServer.address().port}`;
const c900URL = `http://127.0.0.1:${c900Server.address().port}`;
const report = workDir ? `${workDir}/e2e-report.json` : resolve('test-results/e2e-report.json');
rmSync(report, { force: true });

const env = {
  ...process.env,
  CHROME_BIN: findChromium(),
  BASE_URL: baseURL,
  HARNESS_URL: harnessURL,
  // The stand-in serves the harness itself for journeys that need one origin for app and back end.
  HARNESS_DIR: resolve(`${outputs.harness}/browser`),
  C900_URL: c900URL,
  // The stand-in serves the element page itself, so the elements reach it on their own origin.
  ELEMENTS_DIR: resolve(elementsPage),
  TZ: 'Europe/Berlin',
  PLAYWRIGHT_JSON_OUTPUT_NAME: report,
};
const child = spawn(
  'npx',
  [
    'playwright',
    'test',
    '--config',
    'e2e/playwright.config.ts',
    ...(workDir ? [`--output=${workDir}/results`] : []),
    ...process.argv.slice(2),
  ],
  {
    env,
    stdio: 'inherit',
  },
);
child.on('close', (code) => {
  server.close();
  harnessServer.close();
  c900Server.close();
  let passed = 0;
  let failed = 0;
  try {
    const stats = JSON.parse(readFileSync(report, 'utf8')).stats;
    passed = stats.expected + stats.flaky;
    failed = stats.unexpected;
  } catch {
    failed = 1;
  }
  if (code !== 0 && failed === 0) {
    failed = 1;
  }
  finish(passed, failed, code ?? 1);
});

function finish(passed, failed, code) {
  if (process.env.TEST_SUMMARY_FILE) {
    writeFileSync(process.env.TEST_SUMMARY_FILE, JSON.stringify({ passed, failed }));
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(code);
}

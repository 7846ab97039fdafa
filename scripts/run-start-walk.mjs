// Runs `npm start` as the README says, on free ports (APP_PORT, MOCK_BACKEND_PORT), waits for the app,
// walks it as a tenant with Playwright (e2e/npm-start/) and stops the whole process group again,
// whatever the walk's outcome. The start's own output must carry no engine or runtime warning.
import { spawn } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { findChromium } from './find-chromium.mjs';
import { startGroup, stopGroup } from './process-group.mjs';

const START_TIMEOUT_MS = 180000;
const WARNINGS = /EBADENGINE|Unsupported runtime|Unsupported engine/i;

/**
 * Port 0 lets the system pick the port. The promise resolves only after the probe has closed, so
 * the port can be bound again.
 */
function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

const workDir = process.env.E2E_WORKDIR ? resolve(process.env.E2E_WORKDIR) : undefined;
const report = workDir ? `${workDir}/npm-start-report.json` : resolve('test-results/npm-start-report.json');
// A report left by an earlier run would otherwise be counted if this walk ends before writing its
// own.
rmSync(report, { force: true });

const appPort = await freePort();
let backendPort = await freePort();
// The first probe is closed by the time the second opens, so the system may hand out the same port
// twice.
while (backendPort === appPort) {
  backendPort = await freePort();
}
const appUrl = `http://localhost:${appPort}`;
console.log(`npm start mit APP_PORT=${appPort} MOCK_BACKEND_PORT=${backendPort}`);

let output = '';
const start = startGroup('npm', ['start'], {
  env: { ...process.env, APP_PORT: String(appPort), MOCK_BACKEND_PORT: String(backendPort) },
  stdio: ['ignore', 'pipe', 'pipe'],
});
// Both streams go into one text, printed if the app never answers and searched for warnings at the
// end.
start.stdout.on('data', (chunk) => (output += chunk));
start.stderr.on('data', (chunk) => (output += chunk));
let exited = false;
start.on('exit', () => (exited = true));

let stopping;
/**
 * The first call's promise is kept, so a signal during the final cleanup waits for the same stop
 * instead of starting another.
 */
const stop = () => (stopping ??= stopGroup(start));
// The detached group does not get the terminal's Ctrl+C, so it has to be stopped here before
// exiting.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    await stop();
    process.exit(1);
  });
}

function finish(passed, failed) {
  if (process.env.TEST_SUMMARY_FILE) {
    writeFileSync(process.env.TEST_SUMMARY_FILE, JSON.stringify({ passed, failed }));
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

/**
 * Polls every half second until the page carries the app's root element. Gives up at the timeout,
 * or early once `npm start` has exited.
 */
async function appAnswers() {
  const until = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < until && !exited) {
    try {
      const answer = await fetch(`${appUrl}/`);
      if (answer.ok && (await answer.text()).includes('<app-root')) {
        return true;
      }
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 500));
  }
  return false;
}

function walk() {
  return new Promise((done) => {
    const child = spawn(
      'npx',
      [
        'playwright',
        'test',
        '--config',
        'e2e/npm-start/playwright.config.ts',
        ...(workDir ? [`--output=${workDir}/npm-start-results`] : []),
        ...process.argv.slice(2),
      ],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          BASE_URL: appUrl,
          CHROME_BIN: findChromium(),
          TZ: 'Europe/Berlin',
          PLAYWRIGHT_JSON_OUTPUT_NAME: report,
        },
      },
    );
    // The code is null when a signal ended Playwright; the caller's `code !== 0` treats that as a
    // failure as well.
    child.on('close', (code) => done(code));
  });
}

let passed = 0;
let failed = 0;
try {
  if (!(await appAnswers())) {
    console.log(output);
    console.log(`npm start: die App antwortete nicht unter ${appUrl}/`);
    failed++;
  } else {
    const code = await walk();
    try {
      const stats = JSON.parse(readFileSync(report, 'utf8')).stats;
      // Flaky tests passed on a retry, so they count as passed.
      passed += stats.expected + stats.flaky;
      failed += stats.unexpected;
    } catch {
      failed++;
    }
    if (code !== 0 && failed === 0) {
      failed++;
    }
  }
} finally {
  // Must come before `finish`, whose `process.exit` would leave the detached group running.
  await stop();
}

/**
 * The output counts as one check of its own, however many lines match: a walk with 3 passes and no
 * warning ends at 4 passed.
 */
const warnings = output.split('\n').filter((line) => WARNINGS.test(line));
if (warnings.length > 0) {
  console.log(`npm start warnte:\n${warnings.join('\n')}`);
  failed++;
} else {
  passed++;
}
finish(passed, failed);

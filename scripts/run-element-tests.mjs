// The consumption element's own checks: vue-tsc, its Vitest suite in Chromium, then its bundle build.
// Writes the counts to TEST_SUMMARY_FILE like the other runners.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './find-chromium.mjs';

const ELEMENT = 'src/consumption/element';
/**
 * Holds both Vitest's cache and the JSON report, so a single removal at the end clears both.
 */
const cacheDir = mkdtempSync(join(tmpdir(), 'halvern-element-'));
const report = join(cacheDir, 'report.json');
const env = { ...process.env, CHROME_BIN: findChromium(), TZ: 'Europe/Berlin', VITEST_CACHE_DIR: cacheDir };

let passed = 0;
let failed = 0;

/**
 * Runs synchronously, so the steps never overlap. A command ended by a signal has a null status
 * and counts as failed too.
 */
function step(name, args) {
  console.log(`\n--- element: ${name} ---`);
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  return result.status === 0;
}

if (step('type check', ['vue-tsc', '-p', `${ELEMENT}/tsconfig.json`])) {
  passed++;
} else {
  failed++;
}

const testsOk = step('tests', [
  'vitest',
  'run',
  '-c',
  `${ELEMENT}/vitest.config.mts`,
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${report}`,
  ...process.argv.slice(2),
]);
// The counts come from the report, not from the exit code. If the report is missing or unreadable,
// the catch books one failure.
try {
  const counts = JSON.parse(readFileSync(report, 'utf8'));
  passed += counts.numPassedTests;
  failed += counts.numFailedTests;
  // A run can fail without a failed test: 12 passed, 0 failed and a non-zero exit add 12 passes
  // and 1 failure.
  if (!testsOk && counts.numFailedTests === 0) {
    failed++;
  }
} catch {
  failed++;
}

if (step('build', ['vite', 'build', '-c', `${ELEMENT}/vite.config.mts`])) {
  passed++;
} else {
  failed++;
}

rmSync(cacheDir, { recursive: true, force: true });
if (process.env.TEST_SUMMARY_FILE) {
  writeFileSync(process.env.TEST_SUMMARY_FILE, JSON.stringify({ passed, failed }));
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

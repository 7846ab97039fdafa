// Format check, lint, type check, unit tests, end-to-end tests, the walk through `npm start`; the last
// line sums every runner.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const dir = mkdtempSync(join(tmpdir(), 'halvern-tests-'));
// Playwright's compiled test files go beside the summaries, so the run leaves nothing in the temp folder.
process.env.PLAYWRIGHT_TRANSFORM_CACHE_DIR = join(dir, 'playwright-cache');
let passed = 0;
let failed = 0;

function check(name, command, args) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status === 0) {
    passed++;
  } else {
    failed++;
    console.log(`${name}: FEHLGESCHLAGEN`);
  }
}

function suite(name, script) {
  console.log(`\n=== ${name} ===`);
  const summary = join(dir, `${name}.json`);
  const result = spawnSync('node', [script], { stdio: 'inherit', env: { ...process.env, TEST_SUMMARY_FILE: summary } });
  try {
    const counts = JSON.parse(readFileSync(summary, 'utf8'));
    passed += counts.passed;
    failed += counts.failed;
  } catch {
    failed++;
  }
  if (result.status !== 0) {
    console.log(`${name}: FEHLGESCHLAGEN`);
  }
}

check('format', 'npm', ['run', '--silent', 'format:check']);
check('lint', 'npx', ['ng', 'lint']);
check('typecheck', 'npm', ['run', '--silent', 'typecheck']);
check('stand-in', 'node', ['--test', 'mock-backend/tests/']);
check('build scripts', 'node', ['--test', 'scripts/tests/']);
suite('element', 'scripts/run-element-tests.mjs');
suite('unit', 'scripts/run-unit-tests.mjs');
suite('e2e', 'scripts/run-e2e-tests.mjs');
suite('npm start', 'scripts/run-start-walk.mjs');

rmSync(dir, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

// Runs the unit and component tests in Chromium and writes the counts to a summary file.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './find-chromium.mjs';

// Own browser server port and dependency cache, so runs side by side don't load each other's modules.
const freePort = await new Promise((resolvePort, reject) => {
  const probe = createServer();
  probe.once('error', reject);
  probe.listen(0, '127.0.0.1', () => {
    const { port } = probe.address();
    probe.close(() => resolvePort(port));
  });
});
const cacheDir = mkdtempSync(join(tmpdir(), 'halvern-vitest-'));

const env = {
  ...process.env,
  CHROME_BIN: findChromium(),
  TZ: 'Europe/Berlin',
  NO_COLOR: '1',
  FORCE_COLOR: '0',
  VITEST_BROWSER_PORT: String(freePort),
  VITEST_CACHE_DIR: cacheDir,
};
const args = process.argv.slice(2);

// With --include, compile only the chosen tests and what they import, so a half-written file
// elsewhere in the tree does not fail the run.
const includes = args.flatMap((arg, i) =>
  arg === '--include' ? [args[i + 1]] : arg.startsWith('--include=') ? [arg.slice('--include='.length)] : [],
);
let partialConfig;
if (includes.length > 0) {
  partialConfig = `tsconfig.test.partial-${process.pid}.json`;
  writeFileSync(
    partialConfig,
    JSON.stringify({ extends: './tsconfig.test.json', include: ['src/**/*.d.ts', ...includes] }, null, 2),
  );
  args.push(`--ts-config=${partialConfig}`);
}

const child = spawn('npx', ['ng', 'test', '--watch=false', ...args], { env, stdio: ['ignore', 'pipe', 'pipe'] });

let output = '';
for (const stream of [child.stdout, child.stderr]) {
  stream.on('data', (chunk) => {
    output += chunk;
    process.stdout.write(chunk);
  });
}

child.on('close', (code) => {
  if (partialConfig) {
    rmSync(partialConfig, { force: true });
  }
  rmSync(cacheDir, { recursive: true, force: true });
  const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
  const line = plain.split('\n').find((l) => /^\s*Tests\s+/.test(l)) ?? '';
  const passed = Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
  let failed = Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
  if (code !== 0 && failed === 0) {
    failed = 1; // a build or runner error counts as one failure
  }
  if (process.env.TEST_SUMMARY_FILE) {
    writeFileSync(process.env.TEST_SUMMARY_FILE, JSON.stringify({ passed, failed }));
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(code ?? 1);
});

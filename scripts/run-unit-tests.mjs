// Runs the unit and component tests in Chromium and writes the counts to a summary file.
import { spawn } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

const env = { ...process.env, CHROME_BIN: findChromium(), TZ: 'Europe/Berlin', NO_COLOR: '1', FORCE_COLOR: '0' };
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

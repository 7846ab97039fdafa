// Runs the unit and component tests in Chromium and writes the counts to a summary file.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

const env = { ...process.env, CHROME_BIN: findChromium(), TZ: 'Europe/Berlin', NO_COLOR: '1', FORCE_COLOR: '0' };
const child = spawn('npx', ['ng', 'test', '--watch=false', ...process.argv.slice(2)], { env, stdio: ['ignore', 'pipe', 'pipe'] });

let output = '';
for (const stream of [child.stdout, child.stderr]) {
  stream.on('data', (chunk) => {
    output += chunk;
    process.stdout.write(chunk);
  });
}

child.on('close', (code) => {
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

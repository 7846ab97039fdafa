import { defineConfig } from 'vitest/config';

// Parallel runs on one machine each get their own browser server port and dependency cache;
// scripts/run-unit-tests.mjs sets both.
const port = Number(process.env['VITEST_BROWSER_PORT']) || undefined;
const cacheDir = process.env['VITEST_CACHE_DIR'] || undefined;

export default defineConfig({
  plugins: [
    {
      name: 'halvern-parallel-runs',
      config: () => (cacheDir ? { cacheDir } : {}),
    },
  ],
  test: {
    browser: port ? { api: { port, strictPort: true } } : {},
    // Each test file in a page of its own: timers, observers and services one file leaves behind must not
    // reach another file's checks.
    isolate: true,
    // Under CI a test gets two more attempts (a journey one: each of its attempts takes far longer); a real
    // fault fails every attempt. Vitest refuses focused tests under CI by itself; the journeys' configs say so.
    retry: process.env['CI'] ? 2 : 0,
  },
});

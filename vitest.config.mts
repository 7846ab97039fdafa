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
    // All test files share one page; timers left by one file can land in another's spies. A real fault
    // fails every attempt, a leftover from elsewhere does not repeat (the journeys retry the same way).
    retry: process.env['CI'] ? 2 : 0,
  },
});

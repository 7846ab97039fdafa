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
  },
});

/*
 * Runs the element's tests in headless Chromium through Playwright, which gives them real layout,
 * focus and computed styles.
 */
import vue from '@vitejs/plugin-vue';
import { playwright } from '@vitest/browser-playwright';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Unset, zero or non-numeric text all end as undefined, and then no port is fixed. A given port is
 * strict: if it is taken, the run fails instead of trying another.
 */
const port = Number(process.env['VITEST_BROWSER_PORT']) || undefined;

export default defineConfig({
  root: here,
  plugins: [vue({ customElement: true })],
  define: {
    __SMART_METER_BASE_URL__: JSON.stringify(''),
    __SMART_METER_TOKEN_FORM__: JSON.stringify('header'),
  },
  cacheDir: process.env['VITEST_CACHE_DIR'] || resolve(here, '../../../node_modules/.vite-consumption-element-test'),
  test: {
    include: ['**/*.test.ts'],
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({ launchOptions: { executablePath: process.env['CHROME_BIN'] } }),
      instances: [{ browser: 'chromium' }],
      ...(port ? { api: { port, strictPort: true } } : {}),
    },
  },
});

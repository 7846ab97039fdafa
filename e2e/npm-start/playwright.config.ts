import { defineConfig } from '@playwright/test';

/** The tenant's walk through the app that `npm start` serves; scripts/run-start-walk.mjs starts both. */
export default defineConfig({
  testDir: '.',
  testMatch: '*.walk.ts',
  timeout: 120000,
  workers: 1,
  // A dev server answers its first requests slowly; one retry absorbs that, a real fault fails twice.
  retries: 1,
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json']],
  outputDir: '../../test-results/npm-start',
  use: {
    baseURL: process.env['BASE_URL'],
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env['CHROME_BIN'],
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
});

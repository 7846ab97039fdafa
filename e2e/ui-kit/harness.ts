import { Page, expect } from '@playwright/test';

/** Opens a page of the UI harness by its registered path and fails on console errors. */
export async function openHarnessPage(page: Page, path: string): Promise<string[]> {
  const base = process.env['HARNESS_URL'];
  if (!base) {
    throw new Error('HARNESS_URL fehlt: die Tests über scripts/run-e2e-tests.mjs starten.');
  }
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${base}/#/${path}`);
  await expect(page.locator('qn-harness-root main')).toBeAttached();
  return errors;
}

export { seriousViolations } from '../support/axe';

import AxeBuilder from '@axe-core/playwright';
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

/** Serious and critical axe findings inside the given selector. */
export async function seriousViolations(page: Page, include: string, disabledRules: string[] = []): Promise<string[]> {
  const result = await new AxeBuilder({ page }).include(include).disableRules(disabledRules).analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

import { Locator, Page, expect } from '@playwright/test';

/** Opens a forms harness page; the returned list collects console errors and page errors. */
export async function openFormPage(page: Page, path: string): Promise<string[]> {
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
  await expect(page.locator('qn-harness-form-fixture').first()).toBeAttached();
  return errors;
}

export interface ReadBack {
  values: Record<string, unknown>[];
  files: Record<string, unknown>[];
}

/** Presses "Werte lesen" of one fixture and parses what it shows. */
export async function readValues(fixture: Locator): Promise<ReadBack> {
  const text = await readAfterClick(fixture, 'form-output');
  return JSON.parse(text) as ReadBack;
}

/** The form's raw control values, read on the same button. */
export async function readRaw(fixture: Locator): Promise<Record<string, Record<string, unknown>>> {
  const text = await readAfterClick(fixture, 'form-raw');
  return JSON.parse(text) as Record<string, Record<string, unknown>>;
}

/** Clicks "Werte lesen" and waits until the output shows this read, not the one before. */
async function readAfterClick(fixture: Locator, testId: string): Promise<string> {
  const output = fixture.getByTestId(testId);
  const before = Number((await output.getAttribute('data-reads')) ?? 0);
  await fixture.getByTestId('read-values').click();
  await expect(output).toHaveAttribute('data-reads', String(before + 1));
  return (await output.textContent()) ?? '';
}

/** The element the field host created: it follows the host element. */
export function createdComponent(fixture: Locator, fieldId: string): Locator {
  return fixture.getByTestId(`field-${fieldId}`).locator('qn-dynamic-form-field > *');
}

export { seriousViolations } from '../support/axe';

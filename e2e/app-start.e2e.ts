/*
 * Loads the start page and fails on console errors, uncaught exceptions, a missing root element or
 * a wrong title.
 */
import { expect, test } from '@playwright/test';

test('the production build opens without console errors and shows the application root', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached ahead of goto, as earlier events are not replayed.
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.locator('app-root qn-messages')).toBeAttached();
  await expect(page.locator('app-root main.qn-l-app')).toBeAttached();
  await expect(page).toHaveTitle('Halvern Mieter-App');
  expect(errors).toEqual([]);
});

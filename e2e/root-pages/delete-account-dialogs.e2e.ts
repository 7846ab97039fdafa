/*
 * Opens the account deletion dialog from two buttons, one for an account with a password and one
 * without, and checks focus, accessibility and cancelling by Escape. The harness returns an error
 * list that must still be empty at the end.
 */
import { expect, test } from '@playwright/test';
import { openHarnessPage, seriousViolations } from '../ui-kit/harness';

test.describe('account deletion dialogs', () => {
  for (const [opener, hasPassword] of [
    ['with-password', true],
    ['without-password', false],
  ] as const) {
    test(`${opener}: focus on the title, no serious axe finding, Escape cancels back to the opener`, async ({
      page,
    }) => {
      const errors = await openHarnessPage(page, 'delete-account');
      const button = page.getByTestId(opener);
      await button.click();
      const dialog = page.getByRole('dialog', { name: 'Konto löschen' });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('heading', { name: 'Konto löschen' })).toBeFocused();
      await expect(dialog.getByLabel('Kennwort eingeben')).toHaveCount(hasPassword ? 1 : 0);
      // With a password the delete button starts disabled; without one there is nothing to enter,
      // so it is enabled at once.
      await expect(dialog.getByRole('button', { name: 'Konto jetzt löschen' })).toBeEnabled({ enabled: !hasPassword });
      expect(await seriousViolations(page, '.cdk-overlay-container')).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expect(button).toBeFocused();
      expect(errors).toEqual([]);
    });
  }
});

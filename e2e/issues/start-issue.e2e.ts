/*
 * Walks the issue wizard at its own address from step 1 to the read-only summary. The step number
 * in the address shows how far the journey has come, and the same "Weiter" button leads from one
 * step to the next. A request listener runs alongside and collects the submitted issues, which are
 * counted once step 4 is reached.
 */
import { expect, test } from '@playwright/test';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { seriousViolations } from '../support/axe';
import { openSignedInApp } from './signed-in-app';

test.describe('routed issue wizard in the served app', () => {
  let backend: MockBackend | undefined;

  test.afterEach(async () => {
    await backend?.close();
    backend = undefined;
  });

  test('"/#/velkor/startIssue": step 1 in the address, a tile enables "Weiter", step 4 the read-only summary', async ({
    page,
  }) => {
    test.setTimeout(60000);
    const posts: unknown[] = [];
    // Listens from before the app starts, so an issue sent too early or twice would be in the list
    // when it is counted.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/notifications')) {
        posts.push(request.postDataJSON());
      }
    });
    backend = await openSignedInApp(page, 'anna.becker@example.de', '/velkor/startIssue');
    // The first page of a cold run loads the lazy wizard chunk and the field library.
    await expect(page.getByRole('heading', { level: 1, name: 'Rund-um-die-Uhr-Service' })).toBeVisible({
      timeout: 15000,
    });
    await expect(page).toHaveURL(/#\/velkor\/startIssue\?step=1$/);
    // Narrowed to the visible match, since Playwright refuses to click a locator that finds
    // several elements. It is resolved again at each use and so fits every step.
    const next = page.getByRole('button', { name: 'Weiter' }).locator('visible=true');
    await expect(next).toBeDisabled();
    // Scanned once the step's fade-in is over, so the colours are the settled ones.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    expect(await seriousViolations(page, 'app-root')).toEqual([]);

    await page.getByRole('button', { name: 'Schaden melden' }).click();
    await expect(next).toBeEnabled();
    await next.click();
    await expect(page).toHaveURL(/step=2$/);
    // The current contract stands in the contract selector; the tenant keeps it.
    await expect(page.locator('app-issue-details app-contract-selector button').locator('visible=true')).toHaveText(
      /Ausgewählt: Wohnung 1001\/01\/0012/,
    );
    await page
      .getByRole('button', { name: /^Wohnung - Lindenstraße 12/ })
      .first()
      .click();
    // Each answer opens the next question, so the order of these clicks matters: room, object,
    // part, then damage.
    await page.getByRole('button', { name: 'Wo befindet sich der Schaden? Bad' }).click();
    await page.getByRole('button', { name: 'Was ist betroffen? Badewanne' }).click();
    await page.getByRole('button', { name: 'Welches Teil? Armatur' }).click();
    await page.getByRole('button', { name: 'Was ist passiert? Tropft' }).click();
    await next.click();
    await expect(page).toHaveURL(/step=3$/);
    await page.getByLabel('Was genau ist passiert?').fill('Die Armatur tropft ständig.');
    await next.click();
    await expect(page).toHaveURL(/step=4$/);
    // Leaving step 3 is what submits the issue; there is no separate send button in this journey.
    // The count is polled because the address may change before the request is seen.
    await expect.poll(() => posts.length).toBe(1);
    await expect(page.locator('.qn-final-dialog--readonly')).toBeVisible();
    // No pencil icon may be left, as the summary of a sent issue offers no way back into its
    // levels.
    await expect(page.locator('.ui-icon-pencil')).toHaveCount(0);
    await expect(page.locator('input[readonly]').first()).toHaveValue('Bad');
    // The summary holds what step 3 was given, and the tenant is told the issue went out.
    await expect(page.locator('.qn-final-dialog--readonly').getByLabel('Was genau ist passiert?')).toHaveValue(
      'Die Armatur tropft ständig.',
    );
    await expect(page.locator('qn-messages').getByText('Ihr Anliegen wurde übermittelt.')).toBeVisible();
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
  });
});

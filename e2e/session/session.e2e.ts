import { expect, test } from '@playwright/test';
import { MockBackend, startMockBackend } from '../../mock-backend/backend.cjs';
import { loginForCode, pkcePair, tokenRequest } from '../../mock-backend/tests/oauth-client.mjs';
import { openHarnessPage, seriousViolations } from '../ui-kit/harness';

/**
 * One entry of that report. A refused call is an entry with `ok` false and its `status`, so later
 * steps can still be reported.
 */
interface StepResult {
  step: string;
  ok: boolean;
  value?: unknown;
  status?: number;
}

test.describe('"Meine Nachrichten" overlay', () => {
  test('delete, close returns the list; back returns nothing; no serious axe finding', async ({ page }) => {
    const errors = await openHarnessPage(page, 'session-messages');
    await page.getByTestId('fill').click();
    // Shows the list outside the overlay, which reveals what a closing handed back.
    const kept = page.getByTestId('kept');
    await expect(kept).toHaveText('Wartung | E-Mail bestätigen | Neue Dokumente');

    await page.getByTestId('open').click();
    const dialog = page.getByRole('dialog', { name: 'Meine Nachrichten' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading', { level: 2 })).toBeFocused();
    // Only the two closable messages have a delete button.
    await expect(dialog.getByRole('button', { name: 'Schließen', exact: true })).toHaveCount(2);
    expect(await seriousViolations(page, '.cdk-overlay-container')).toEqual([]);

    // `exact` is needed because names otherwise match by part and without regard to case, so
    // 'Meldung schließen' would be found too.
    await dialog.getByRole('button', { name: 'Schließen', exact: true }).first().click();
    await expect(dialog.getByRole('heading', { level: 3 })).toHaveText(['E-Mail bestätigen', 'Neue Dokumente']);
    await dialog.getByRole('button', { name: 'Meldung schließen' }).click();
    await expect(dialog).toBeHidden();
    // The deleted message is gone here as well: closing by the button returned the shortened list.
    await expect(kept).toHaveText('E-Mail bestätigen | Neue Dokumente');

    await page.getByTestId('open').click();
    await expect(dialog).toBeVisible();
    // Going back closes the overlay without a result, and the kept list must survive that
    // unchanged.
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(kept).toHaveText('E-Mail bestätigen | Neue Dokumente');
    expect(errors).toEqual([]);
  });
});

test.describe('session services against the stand-in', () => {
  let backend: MockBackend;

  test.beforeEach(async () => {
    // Port 0 lets the system choose a free port, so runs side by side do not collide.
    backend = await startMockBackend(0, { quiet: true });
  });

  test.afterEach(async () => {
    await backend.close();
  });

  test('user, contracts with icons, push registration POST then DELETE, another tenant refused', async ({ page }) => {
    const marie = backend.accounts.find((account) => account.login.startsWith('marie'))!;
    const redirectUri = `${backend.origin}/oauth-return.html`;
    // The challenge goes with the login and the verifier with the token request. They must come
    // from the same pair, and the redirect address must be the same in both steps, or the code is
    // not exchanged.
    const { verifier, challenge } = pkcePair();
    const { code } = await loginForCode(backend, marie, { challenge, redirectUri });
    const { body } = await tokenRequest(
      backend,
      `client_id=${backend.clientId}&redirect_uri=${encodeURIComponent(redirectUri)}&code=${code}` +
        `&grant_type=authorization_code&code_verifier=${verifier}`,
    );

    // The origin contains ':' and '/', so it is encoded to pass as one query value.
    await openHarnessPage(page, `session-live?origin=${encodeURIComponent(backend.origin)}`);
    await page.getByTestId('token').fill(body.access_token ?? '');
    await page.getByTestId('run').click();
    const output = await page.getByTestId('live-output').textContent({ timeout: 20000 });
    // Makes the steps addressable by name: an entry with step 'user' becomes `steps['user']`.
    // Should a name occur twice, the later entry wins.
    const steps = Object.fromEntries((JSON.parse(output ?? '[]') as StepResult[]).map((s) => [s.step, s]));

    expect(steps['user'].value).toMatchObject({ userId: marie.userId, nameFirst: 'Marie', contractId: '4000011' });
    expect((steps['contracts'].value as unknown[]).length).toBe(3);
    const withIcon = steps['withIcon'].value as { number: string; iconId?: string; iconHtml?: string }[];
    // Number 10 carries an icon text beside its id; the other two have an id alone, so `iconHtml`
    // is undefined.
    expect(withIcon.map((c) => [c.number, c.iconId, c.iconHtml])).toEqual([
      ['10', 'material-symbols-outlined', 'home'],
      ['100', 'ui-icon-parking', undefined],
      ['9', 'module-icon-business', undefined],
    ]);
    expect(steps['current'].value).toEqual({ id: '4000011', active: true });
    expect((steps['properties'].value as { city: string }[])[0].city).toBe('Leipzig');
    expect((steps['issues'].value as { id: string }[]).map((n) => n.id)).toEqual(['4720']);
    // Exactly one registration is expected, but its further fields are left open.
    expect(steps['register'].value).toEqual([
      expect.objectContaining({ DeviceToken: 'harness-geraet-1', DevicePlatform: 'ANDROID' }),
    ]);
    expect(steps['unregister']).toMatchObject({ ok: true });
    // Asks for the list again: the successful answer alone would not prove that the registration
    // is gone.
    expect(steps['afterUnregister'].value).toEqual([]);
    // The tenant's own valid token is refused for another tenant's data with 403.
    expect(steps['foreignTenant']).toMatchObject({ ok: false, status: 403 });
  });
});

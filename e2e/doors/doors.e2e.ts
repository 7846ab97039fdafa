/*
 * Tests opening doors and sharing access to them, in a test build whose configuration switches the
 * feature on. `openTestVariant` starts a mock backend, signs in and opens the page under test;
 * `kiwiCalls` must be called before it to record the door requests from the start. The tests check
 * what the user sees and, through `named`, which requests were sent and how many. Refusals and
 * faults are set up through the mock backend's own test addresses.
 */
import { Request, expect, test } from '@playwright/test';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { seriousViolations } from '../support/axe';
import { openTestVariant } from './test-variant';

const KIWI = '/jcoprod/secureRequest/kiwi/';
// 400 m south of the doors of Lindenstraße 12a (52.5033, 13.3969).
const POSITION = { latitude: 52.5033 - (0.4 / 6371) * (180 / Math.PI), longitude: 13.3969 };

function kiwiCalls(page: import('@playwright/test').Page): Request[] {
  // The array is returned empty and fills up as the page sends requests, so a test can hold on to
  // it and read it at a later point.
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith(KIWI)) calls.push(request);
  });
  return calls;
}

/**
 * Compares the beginning of the path, so calls with an id behind the name, such as
 * removeSharedDoor/INV-1002, count too. The result is a snapshot: call it again after further
 * requests.
 */
const named = (calls: Request[], name: string) =>
  calls.filter((c) => new URL(c.url()).pathname.startsWith(`${KIWI}${name}`));

test.describe('doors in the test build with kiwiEnabled', () => {
  // POSITION yields the expected '400 m': 0.4 km / 6371 km is an angle of about 0.0036°, which
  // puts the latitude near 52.4997 instead of 52.5033 on the same longitude. The permission is
  // granted up front, so no browser prompt holds up the test.
  test.use({ baseURL: process.env['C900_URL'], geolocation: POSITION, permissions: ['geolocation'] });
  let standIn: MockBackend;

  test.beforeEach(() => {
    test.skip(!process.env['C900_URL'], 'C900_URL fehlt: die Tests über scripts/run-e2e-tests.mjs starten.');
  });
  test.afterEach(async () => {
    await standIn?.close();
  });

  test('journey 11: the doors with "400 m", the overlay, one kiwi/openDoor and its toast', async ({ page }) => {
    const errors: string[] = [];
    // Uncaught exceptions in the page do not fail a Playwright test by themselves; they are
    // collected here and must be none at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    const calls = kiwiCalls(page);
    standIn = await openTestVariant(page, { kiwiEnabled: 'true' }, '/velkor/tueren');
    await expect(page.getByRole('heading', { level: 1, name: 'Sesam öffne dich!' })).toBeVisible();
    const rows = page.locator('app-doors qn-list button');
    await expect(rows).toHaveCount(3);
    // The first property's door first; the unknown sensor is left out; no distance without coordinates.
    await expect(rows.nth(0)).toContainText('Wohnungstür');
    await expect(rows.nth(0)).toContainText('Lindenstraße, 10969 Berlin');
    await expect(rows.nth(0)).toContainText('400 m');
    await expect(rows.nth(1)).toContainText('Haustür');
    await expect(rows.nth(2)).toContainText('Kellertür');
    // The space before the m matters: it looks for a distance such as '400 m', while a bare m
    // could also occur in a word.
    await expect(rows.nth(2)).not.toContainText(' m');
    // All four lookups went out before the list showed.
    expect(named(calls, 'getSensorSpecifier')).toHaveLength(4);
    expect(await seriousViolations(page, 'app-doors')).toEqual([]);

    await rows.nth(1).click();
    const dialog = page.getByRole('dialog', { name: 'Tür öffnen' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Haustür');
    expect(await seriousViolations(page, 'app-doors')).toEqual([]);
    await dialog.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(dialog).toBeHidden();
    await rows.nth(1).click();
    // Escape closes the dialog once it is there; pressed earlier it would reach only the list.
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    // Neither 'Abbrechen' nor Escape may open the door, so up to here no such request was sent.
    expect(named(calls, 'openDoor')).toHaveLength(0);

    await rows.nth(0).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Tür öffnen' }).click();
    await expect(page.getByText('Tür wurde geöffnet')).toBeVisible();
    // Read after the toast, when the request has been answered. A length of one rules out a second
    // opening by the same press.
    const opened = named(calls, 'openDoor');
    expect(opened).toHaveLength(1);
    expect(opened[0].postDataJSON()).toEqual({ id: 'TUER-1012-H' });

    // A door system that answers 500 inside a good answer: "Fehler".
    await fetch(`${standIn.origin}/__test/doors`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ openStatus: 500 }),
    });
    await rows.nth(0).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Tür öffnen' }).click();
    // Anchored to the whole text, so a longer message that merely contains 'Fehler' does not pass.
    await expect(page.locator('.qn-c-message__content__copy', { hasText: /^Fehler$/ })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('journey 12: share a door, the list reloads with it, withdraw it again', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const calls = kiwiCalls(page);
    standIn = await openTestVariant(page, { kiwiEnabled: 'true' }, '/velkor/tueren/teilen');
    await expect(page.getByRole('heading', { level: 1, name: 'Türzugänge teilen' })).toBeVisible();
    const rows = page.locator('[data-testid="invitations"] qn-list button');
    // The two demo invitations, newest first, with the door names once the doors are known.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('handwerker@example.de');
    await expect(rows.nth(0)).toContainText('Wohnungstür');
    await expect(rows.nth(0)).toContainText('gültig bis: 15.01.2027 | 18:00');
    await expect(rows.nth(1)).toContainText('gültig bis: 31.03.2027');
    expect(await seriousViolations(page, 'app-share')).toEqual([]);

    const door = page.locator('[id="share_sensor_id"]');
    // The options need the door names, which arrive later than the page; this waits until the door
    // can be chosen.
    await expect(door.locator('option', { hasText: 'Kellertür - Lindenstraße 12 a' })).toHaveCount(1);
    await door.selectOption({ label: 'Kellertür - Lindenstraße 12 a' });
    await page.locator('[id="share_recipient_email"]').fill('nachbarin@example.de');
    await page.locator('[id="share_ends"]').fill('2099-12-31');
    await page.locator('[id="share_ends"]').blur();
    const submit = page.getByRole('button', { name: 'Tür teilen' });
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(page.getByText('Die Berechtigung wurde versandt.')).toBeVisible();
    // The date changes its form on the way: entered as 2099-12-31, sent as 20991231 and later
    // shown as 31.12.2099. The chosen label has become the door's sensor id.
    expect(named(calls, 'shareDoor')[0].postDataJSON()).toEqual({
      sensor_id: 'TUER-1013-K',
      recipient_email: 'nachbarin@example.de',
      ends: '20991231',
    });
    await expect(rows).toHaveCount(3);
    // The list shows the newest invitation first, so the one just sent is in row 0, and the click
    // below opens that one.
    await expect(rows.nth(0)).toContainText('nachbarin@example.de');

    await rows.nth(0).click();
    const dialog = page.getByRole('dialog', { name: 'Zugang zu Kellertür' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('gültig bis: 31.12.2099');
    expect(await seriousViolations(page, 'app-share')).toEqual([]);
    await dialog.getByRole('button', { name: 'Türzugang entziehen' }).click();
    await expect(page.getByText('Die Berechtigung wurde entfernt.')).toBeVisible();
    await expect(rows).toHaveCount(2);
    const removed = named(calls, 'removeSharedDoor');
    // Comparing the list of methods checks two things at once: one request was sent, and it was a
    // DELETE.
    expect(removed.map((r) => r.method())).toEqual(['DELETE']);
    expect(errors).toEqual([]);
  });

  test('journey 12, refused: the share form keeps its entries and says why; a failed withdrawal keeps the row', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const calls = kiwiCalls(page);
    standIn = await openTestVariant(page, { kiwiEnabled: 'true' }, '/velkor/tueren/teilen');
    const rows = page.locator('[data-testid="invitations"] qn-list button');
    // Waiting for a door name shows that doors and invitations are both loaded before the form is
    // used.
    await expect(rows.nth(0)).toContainText('Wohnungstür');
    const door = page.locator('[id="share_sensor_id"]');
    const email = page.locator('[id="share_recipient_email"]');
    const ends = page.locator('[id="share_ends"]');
    await door.selectOption({ label: 'Kellertür - Lindenstraße 12 a' });
    // The form's address check lets it pass; the door system knows no such address and refuses.
    await email.fill('nachbarin@example');
    await ends.fill('2099-12-31');
    await ends.blur();
    await page.getByRole('button', { name: 'Tür teilen' }).click();
    await expect(
      page.getByText(
        'Die Berechtigung konnte nicht versendet werden. Prüfen Sie bitte die eingegebene E-Mail-Adresse des Empfängers.',
      ),
    ).toBeVisible();
    // One request went out, so the refusal came from the back end and not from the form's own
    // check.
    expect(named(calls, 'shareDoor')).toHaveLength(1);
    await expect(door.locator('option:checked')).toHaveText('Kellertür - Lindenstraße 12 a');
    await expect(email).toHaveValue('nachbarin@example');
    await expect(ends).toHaveValue('2099-12-31');
    await expect(rows).toHaveCount(2);

    // The back end fails outright: its German text, the entries still there, nothing listed.
    const fault = await page.request.post(`${standIn.origin}/__test/faults`, {
      data: { path: `${KIWI}shareDoor`, status: 500 },
    });
    // The fault must be in place before the form is sent again, or the share would succeed.
    expect(fault.status()).toBe(201);
    // The address is now a valid one, which leaves the fault as the only reason for the failure.
    await email.fill('nachbarin@example.de');
    await page.getByRole('button', { name: 'Tür teilen' }).click();
    await expect(page.locator('qn-message').getByText(/Fehler aufgetreten/)).toBeVisible();
    // calls runs through the whole test: the refused attempt and this one make two.
    expect(named(calls, 'shareDoor')).toHaveLength(2);
    await expect(email).toHaveValue('nachbarin@example.de');
    await expect(page.getByText('Die Berechtigung wurde versandt.')).toHaveCount(0);

    const removal = await page.request.post(`${standIn.origin}/__test/faults`, {
      data: { path: `${KIWI}removeSharedDoor/INV-1002`, status: 500 },
    });
    expect(removal.status()).toBe(201);
    // Row 0 has to be the invitation INV-1002, since the fault applies to that path alone.
    await rows.nth(0).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Türzugang entziehen' }).click();
    // The message of the failed share may still be showing. first() accepts two such messages,
    // where strict mode would stop the test.
    await expect(
      page
        .locator('qn-message')
        .getByText(/Fehler aufgetreten/)
        .first(),
    ).toBeVisible();
    await expect(page.getByText('Die Berechtigung wurde entfernt.')).toHaveCount(0);
    // The row may only go once the back end has confirmed the withdrawal, so both invitations are
    // still listed.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('handwerker@example.de');
    expect(errors).toEqual([]);
  });
});

import { expect, test } from '@playwright/test';
import { seriousViolations } from '../support/axe';
import { StandIn, seedSignIn, unlockAndOpen } from './signed-in';

const ANNA = 'anna.becker@example.de';

test.describe('signed-in area of the phone app against the stand-in', () => {
  let standIn: StandIn | undefined;
  let errors: string[];

  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
  });
  test.afterEach(async () => {
    await standIn?.close();
    standIn = undefined;
  });

  test('"#/velkor" lands on the start page: greeting, tiles in order with badges, downtime toast', async ({ page }) => {
    standIn = await seedSignIn(page, ANNA);
    await unlockAndOpen(page, '/velkor');
    await expect(page).toHaveURL(/#\/velkor\/start$/);
    // The greeting's line break shows: the name stands on a line of its own.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Herzlich willkommen\nAnna Becker', {
      useInnerText: true,
    });
    const tiles = page.locator('.qn-l-list__item');
    await expect(tiles.first()).toContainText('Anliegen melden');
    const titles = (await tiles.allTextContents()).map((text) => text.trim());
    const order = ['Anliegen melden', 'Meine Anliegen', 'Mein Mietvertrag', 'Meine Nachrichten', 'Meine Dokumente'];
    order.forEach((title, index) => expect(titles[index]).toContain(title));
    // Anna's three issues not yet closed under her flat's contract: the tile shows the count and says it.
    const issues = page.locator('[data-target="meineAnliegen"] .qn-c-tile');
    await expect(issues.locator('.qn-c-badge')).toHaveText('3');
    await expect(issues).toHaveAttribute('aria-description', 'Status Ihrer Meldungen 3 Neue Einträge. ');
    // The back end holds no in-app messages, so the messages tile has no count.
    const messages = page.locator('[data-target="meineNachrichten"] .qn-c-tile');
    await expect(messages).toHaveAttribute('aria-description', 'Mitteilungen Ihrer Vermieterin');
    await expect(messages.locator('.qn-c-badge')).toHaveCount(0);
    await expect(page.getByText('Bitte beachten Sie:').first()).toBeVisible();
    await expect(page.getByText('Umstellung des Kundenportals:')).toBeVisible();
    expect(await seriousViolations(page, 'app-start')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('the "Startseite" tile leads to the start page, its address naming the area once', async ({ page }) => {
    standIn = await seedSignIn(page, ANNA);
    await unlockAndOpen(page, '/velkor/start');
    const home = page.getByRole('link', { name: 'Startseite' });
    await expect(home).toHaveAttribute('href', '#/velkor/start');
    await home.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/velkor\/start$/);
    await expect(page.getByText('Entschuldigung, es ist ein Fehler aufgetreten.')).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(/Herzlich willkommen/);
  });

  test('a pending onboarding request shows its box with the request number', async ({ page }) => {
    standIn = await seedSignIn(page, 'clara.wolf@example.de');
    await unlockAndOpen(page, '/velkor');
    await expect(page).toHaveURL(/#\/velkor\/start$/);
    const pending = page.locator('app-info-section').filter({ hasText: 'Ihre Daten werden geprüft' });
    await expect(pending).toContainText('M-2027-0042');
    await expect(pending.getByRole('link')).toHaveCount(0);
    // Without a contract the box that leads to the connection stands above it.
    await expect(page.locator('app-info-section').first()).toContainText('Keine Mietverträge verknüpft');
    expect(await seriousViolations(page, 'app-start')).toEqual([]);
  });

  test('without "isUnlocked" the app opens the unlock page', async ({ page }) => {
    standIn = await seedSignIn(page, ANNA);
    await page.goto('/#/velkor');
    await expect(page).toHaveURL(/#\/unlock$/);
  });

  test('terms only: the agreement page asks for the privacy policy', async ({ page }) => {
    standIn = await seedSignIn(page, 'tim.neumann@example.de');
    await page.goto('/#/velkor');
    await expect(page).toHaveURL(
      /#\/termsOfUseAndPrivacyPolicyAgreement\?showTermsOfUse=false&showPrivacyPolicy=true$/,
    );
  });

  test('a public, inactive user goes to the contract connection', async ({ page }) => {
    standIn = await seedSignIn(page, 'sophie.klein@example.de');
    await page.goto('/#/velkor');
    await expect(page).toHaveURL(/#\/velkor\/public\/connectContract$/);
  });

  test('the app locks after 11 idle minutes', async ({ page }) => {
    await page.clock.install();
    standIn = await seedSignIn(page, ANNA);
    await unlockAndOpen(page, '/velkor/start');
    await expect(page).toHaveURL(/#\/velkor\/start$/);
    // The start page's own greeting, not the unlock page's title still showing while the signed-in area
    // loads: the idle minutes count from the area's start, so the clock runs only once it is there.
    await expect(page.locator('app-start').getByRole('heading', { level: 1 })).toHaveText(
      /^Herzlich willkommen\s+Anna Becker\s*$/,
    );
    // Ten-second steps with a short real pause, so requests the app makes meanwhile get their answers
    // before their own time-outs run.
    const idle = async (seconds: number) => {
      for (let done = 0; done < seconds; done += 10) {
        await page.clock.runFor(10000);
        await page.waitForTimeout(50);
      }
    };
    await idle(10 * 60 + 50);
    await expect(page).toHaveURL(/#\/velkor\/start$/);
    await idle(20);
    await expect(page).toHaveURL(/#\/unlock$/);
    expect(await page.evaluate(() => localStorage.getItem('isUnlocked'))).toBeNull();
  });
});

/*
 * One long test walks a tenant through the running app in a fixed order, each step starting from
 * the screen the previous one left. Listeners on the browser context gather console errors,
 * uncaught page errors and 404s in one array from before the first navigation, and the last line
 * requires it to be empty. Waits for the popup, responses and the download are created before the
 * action that triggers them, then awaited. The document and chart checks compare what the browser
 * received with what the page produced from it.
 */
import { readFileSync } from 'node:fs';
import { Page, expect, test } from '@playwright/test';

const ANNA = { login: 'anna.becker@example.de', password: 'Mieter2027!', name: 'Anna Becker' };
/**
 * Red, green and blue as the canvas must hold them. The match is exact, so blended edge pixels do
 * not count, and a chart drawn in another colour yields no bars.
 */
const DATA_COLOUR = [0x7f, 0x23, 0x45];

/** The bars of the chart's own colour, counted as runs of canvas columns that show it. */
function barsDrawn(page: Page): Promise<number> {
  // The callback runs inside the browser and cannot see this module's constants, so the colour
  // travels as an argument.
  return page.locator('halvern-mieter-app').evaluate((host, colour) => {
    const canvas = host.shadowRoot?.querySelector('canvas');
    // getImageData throws for a width of zero; returning 0 lets the caller's poll try again until
    // the chart has its size.
    if (!canvas || canvas.width === 0) {
      return 0;
    }
    const { data, width, height } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let bars = 0;
    let inBar = false;
    for (let x = 0; x < width; x++) {
      let hit = false;
      for (let y = 0; y < height && !hit; y++) {
        // Four bytes per pixel, row after row: with width 300, x 2 and y 1 the index is (300 + 2)
        // * 4 = 1208.
        const i = (y * width + x) * 4;
        hit = data[i] === colour[0] && data[i + 1] === colour[1] && data[i + 2] === colour[2];
      }
      // Only the step from a column without the colour to one with it counts. Columns no, yes,
      // yes, no, yes give 2 bars; bars that touch would count as one.
      if (hit && !inBar) {
        bars++;
      }
      inBar = hit;
    }
    return bars;
  }, DATA_COLOUR);
}

test('npm start: landing page, sign-in, greeting, a document download, the consumption chart, logout', async ({
  page,
  baseURL,
}) => {
  const problems: string[] = [];
  const origin = new URL(baseURL!).origin;
  // The login window counts too.
  page.context().on('console', (message) => {
    if (message.type() === 'error') {
      problems.push(`console: ${message.text()}`);
    }
  });
  page.context().on('weberror', (error) => problems.push(`page: ${error.error().message}`));
  page.context().on('response', (response) => {
    // Only 404s from the app's own origin count; one from a foreign host is ignored.
    if (response.status() === 404 && response.url().startsWith(origin)) {
      problems.push(`404: ${response.url()}`);
    }
  });

  await page.goto('/');
  await expect(page).toHaveURL(/#\/loginAndRegistration\/landingPage$/, { timeout: 30000 });
  const popupPromise = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Anmelden' }).click();
  const popup = await popupPromise;
  await expect(popup.getByRole('heading', { name: 'Anmelden' })).toBeVisible();
  expect(new URL(popup.url()).origin).toBe(origin);
  await popup.getByLabel('E-Mail-Adresse').fill(ANNA.login);
  await popup.getByLabel('Passwort').fill(ANNA.password);
  // Registered before the click, because the window may close before a later wait could notice.
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Anmelden' }).click();
  await closed;
  await expect(page).toHaveURL(/#\/velkor\/start$/, { timeout: 30000 });
  await expect(page.locator('app-start').getByRole('heading', { level: 1 })).toHaveText(
    new RegExp(`^Herzlich willkommen\\s+${ANNA.name}\\s*$`),
  );

  // Documents: the list, then one file; its bytes are the ones the back end sent.
  await page.evaluate(() => (location.hash = '#/velkor/documents'));
  const list = page.locator('app-qn-documents');
  await expect(list.locator('.qn-l-list__item').first()).toBeVisible({ timeout: 20000 });
  // One key press triggers both the response and the download, so both waits must exist first.
  const content = page.waitForResponse((response) => response.url().includes('$expand=content'));
  const download = page.waitForEvent('download');
  await list.getByRole('button', { name: /Mietvertrag Wohnung/ }).press('Enter');
  const sent = (await (await content).json()) as { d: { content: { contentAsBase64: string } } };
  const file = await download;
  expect(file.suggestedFilename()).toBe('Mietvertrag Wohnung.pdf');
  const bytes = readFileSync((await file.path())!);
  expect(bytes.toString('base64')).toBe(sent.d.content.contentAsBase64);
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');

  // Consumption: the smart-meter element draws one bar per heating month with a value.
  const meter = page.waitForResponse(
    (response) => response.url().includes('/smart-meter/info') && response.url().includes('actualTenantData'),
  );
  await page.evaluate(() => (location.hash = '#/velkor/pelmoraVerbrauch/home'));
  const answer = (await (await meter).json()) as { heatingResults: { value: number | null }[] };
  expect(new URL((await meter).url()).origin).toBe(origin);
  // A null value counts as 0: values 12, null, 0 and 7 make 2 expected bars.
  const months = answer.heatingResults.filter((month) => (month.value ?? 0) > 0).length;
  // Without this, an answer with no values would match a canvas with nothing drawn, 0 against 0.
  expect(months).toBeGreaterThan(0);
  const element = page.locator('halvern-mieter-app');
  await element.getByRole('button', { name: /Heizung/ }).click({ timeout: 20000 });
  await expect(element.locator('canvas')).toBeVisible();
  // A visible canvas may not be painted yet, so the count is polled until it equals the number of
  // months.
  await expect.poll(() => barsDrawn(page), { timeout: 15000 }).toBe(months);

  // Logout through the drawer leads back to the landing page.
  await page.locator('.qn-l-app__header__burger button').click();
  await page.locator('#navigationDrawer [data-target="Abmelden"] button').click();
  await expect(page).toHaveURL(/#\/loginAndRegistration\/landingPage(\?|$)/, { timeout: 20000 });
  await expect(page.getByText('Sie wurden erfolgreich abgemeldet')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Anmelden' })).toBeVisible();

  expect(problems).toEqual([]);
});

import { Page, expect, test } from '@playwright/test';
import { installFakeBridge } from '../startup/fake-bridge';
import { startStandIn } from '../startup/stand-in';
import { seriousViolations } from '../support/axe';

const CONFIG_PATH = '/jcoprod/secureRequest/configurationParameters';

/**
 * Taken from the helper's return value, so it follows the helper when that changes.
 */
type StandIn = Awaited<ReturnType<typeof startStandIn>>;

/** The phone's connection as the network-information plug-in reports it; tests change `type`. */
async function fakeConnection(page: Page, type: string): Promise<void> {
  // Runs again at every document load, so a reload brings back the type given here and drops a
  // later `setConnection`.
  await page.addInitScript((initial) => {
    // Created once, outside the getter: each read returns the same object, which is why a later
    // change of `type` is seen. An object built in the getter would lose it.
    const connection = { type: initial };
    // Defined on the prototype, where browsers keep this read-only property; a plain assignment to
    // `navigator.connection` would not replace it.
    Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => connection });
  }, type);
}

/**
 * Works on the running page and needs `fakeConnection` before its load. No change event is fired,
 * so the app notices at its next read.
 */
async function setConnection(page: Page, type: string): Promise<void> {
  await page.evaluate((next) => {
    (navigator as unknown as { connection: { type: string } }).connection.type = next;
  }, type);
}

async function setBackendState(page: Page, standIn: StandIn, state: Record<string, unknown>): Promise<void> {
  const answer = await page.request.put(`${standIn.origin}/__test/backendState`, { data: state });
  // A rejected state would leave the backend healthy and make the test fail far from the cause, so
  // it stops here.
  expect(answer.status()).toBe(200);
}

/**
 * Throws when the address is missing or empty, with a message that names the script to start the
 * tests with, instead of letting the navigation fail on an unusable address.
 */
function c900Url(): string {
  const url = process.env['C900_URL'];
  if (!url) {
    throw new Error('C900_URL fehlt: die Tests über scripts/run-e2e-tests.mjs starten.');
  }
  return url;
}

test.describe('root routes of the phone app against the stand-in', () => {
  let standIn: StandIn;
  let errors: string[];

  test.beforeEach(async ({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    standIn = await startStandIn(page);
    await installFakeBridge(page, { platform: 'Android', autoReady: true });
  });
  test.afterEach(async () => {
    await standIn.close();
  });

  test('"#/" ends on the landing page with its title', async ({ page }) => {
    await fakeConnection(page, '4g');
    await page.goto('/#/');
    await expect(page).toHaveURL(/#\/loginAndRegistration\/landingPage$/);
    await expect(page).toHaveTitle('Halvern Corvena: Login und Registrierung');
    // Focus on the heading lets a screen reader begin with the new page's name.
    await expect(page.getByRole('heading', { level: 1, name: 'Brivanto' })).toBeFocused();
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a planned downtime shows its announcement literally', async ({ page }) => {
    // The tags are part of the expected text: the page must show them as characters. The check for
    // `b` elements below proves the other half, that they did not become markup.
    const text = 'Wartung am Samstag <b>bis 12 Uhr</b>';
    await setBackendState(page, standIn, { available: false, planned: true, text });
    await page.goto('/#/');
    await expect(page.getByRole('heading', { level: 1, name: 'System nicht erreichbar' })).toBeVisible();
    await expect(page.getByTestId('service-message')).toHaveText(text);
    await expect(page.locator('app-service-not-available b')).toHaveCount(0);
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
  });

  test('a required update leads to the update page', async ({ page }) => {
    await setBackendState(page, standIn, { updateRequired: true });
    await page.goto('/#/');
    await expect(page).toHaveURL(/#\/updateRequired$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Aktualisierung erforderlich' })).toBeVisible();
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
  });

  test('on 3G the signed-in area shows the bad-connection page; retry after recovery opens the initial route', async ({
    page,
  }) => {
    // Has to precede the navigation, as the script takes effect with the next load.
    await fakeConnection(page, '3g');
    await page.goto('/#/velkor');
    await expect(page.getByRole('heading', { level: 1, name: 'Keine Internetverbindung' })).toBeVisible();
    await expect(page).toHaveURL(/#\/badConnection$/);
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
    // The page is not reloaded, so the recovery is found by the retry behind the button. It leads
    // to the landing page and not back to '/velkor', as no session was seeded.
    await setConnection(page, '4g');
    await page.getByRole('button', { name: 'Zum Wiederholen tippen' }).click();
    await expect(page).toHaveURL(/#\/loginAndRegistration\/landingPage$/);
  });

  test('an unknown address shows the error text', async ({ page }) => {
    await page.goto('/#/gibt/es/nicht');
    await expect(
      page.getByRole('heading', { level: 1, name: 'Entschuldigung, es ist ein Fehler aufgetreten.' }),
    ).toBeVisible();
    await expect(page.getByRole('link', { name: 'Zurück zur Startseite' })).toHaveAttribute('href', '#/velkor');
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('logout.html hands heading and message to the landing page as one plain two-line toast', async ({ page }) => {
    const heading = 'Abgemeldet';
    // Contains a tag, quotes and an ampersand on purpose. Without the encoding below, the '&'
    // would end the parameter and the message would stop at 'Bis bald '.
    const message = '<img src=x onerror="window.__hit=1">Bis bald & danke';
    await page.goto(`/logout.html?heading=${encodeURIComponent(heading)}&message=${encodeURIComponent(message)}`);
    await expect(page).toHaveURL(/#\/loginAndRegistration\/landingPage\?heading=Abgemeldet&message=/);
    const copy = page.locator('qn-message .qn-c-message__content__copy');
    await expect(copy).toBeVisible();
    // `innerText` follows the drawn layout, so the line break between heading and message is part
    // of the comparison.
    expect(await copy.innerText()).toBe(`${heading}\n${message}`);
    await expect(page.locator('qn-message img')).toHaveCount(0);
    // The image's error handler would set this to 1. Undefined shows that the message was never
    // run as markup.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
  });
});

test('"c900" with a failing configuration shows the maintenance text, and after recovery reloads into the app', async ({
  page,
}) => {
  const standIn = await startStandIn(page);
  try {
    // Set before the page opens and used up by one request: the first start gets a 500, the start
    // after the reload gets the real configuration.
    const fault = await page.request.post(`${standIn.origin}/__test/faults`, {
      data: { path: CONFIG_PATH, kind: 'status', status: 500, times: 1 },
    });
    expect(fault.status()).toBe(201);
    await installFakeBridge(page, { platform: 'Android', autoReady: true });
    // Counted in the test process, so the number survives the reload. The load event belongs to
    // whole documents; a hash change does not raise it.
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.goto(c900Url());
    await expect(page.getByRole('heading', { level: 1, name: 'System nicht erreichbar' })).toBeVisible();
    await expect(page.getByTestId('service-message')).toHaveText(
      'Aufgrund von Wartungsarbeiten ist die App leider vorübergehend nicht erreichbar.',
    );
    expect(await seriousViolations(page, 'app-root')).toEqual([]);
    // Still one load: the maintenance text came up within the first start, without a reload.
    expect(loads).toBe(1);
    await page.getByRole('button', { name: 'Zurück zur Startseite' }).click();
    // The second load proves that the button restarts the app and does not merely change the
    // route. Polling allows for the time this takes.
    await expect.poll(() => loads).toBe(2);
    await expect(page).toHaveURL(/#\/loginAndRegistration\/landingPage$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Brivanto' })).toBeVisible();
  } finally {
    await standIn.close();
  }
});

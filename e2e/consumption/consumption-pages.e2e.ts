import { Page, expect, test } from '@playwright/test';
import { seriousViolations } from '../support/axe';
import { StandIn, seedSignIn, unlockAndOpen } from '../velkor/signed-in';

const FELIX = 'felix.hartmann@example.de';

async function switchContract(page: Page, name: string): Promise<void> {
  await page.locator('app-header qn-dropdown button').click();
  await page.locator('#contractSelectOptions [role="option"]').filter({ hasText: name }).click();
  // Waits until the header names the new contract. The page's data may still be loading then, so
  // callers wait for their own figures.
  await expect(page.locator('app-header qn-dropdown button')).toContainText(`Ausgewählt: ${name}`);
}

/** What the chart canvas shows, as a picture. */
function chartPicture(page: Page): Promise<string> {
  // Equal strings mean equal pictures. The canvas is read once without retrying, so the caller
  // must first wait until the data it wants to compare has arrived.
  return page.locator('app-consumption-details canvas').evaluate((canvas) => (canvas as HTMLCanvasElement).toDataURL());
}

test.describe('consumption pages against the stand-in', () => {
  let standIn: StandIn | undefined;
  let errors: string[];

  test.beforeEach(async ({ page }) => {
    // Each test starts with a new array; the listener pushes to whatever the variable holds, so
    // messages land in the current one.
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    standIn = await seedSignIn(page, FELIX);
  });
  test.afterEach(async () => {
    await standIn?.close();
    standIn = undefined;
  });

  test('overview: three tiles, the rising heating trend in red, the cold-water tile disabled', async ({ page }) => {
    await unlockAndOpen(page, '/velkor/verbrauch');
    const overview = page.locator('app-comsumtions-overview');
    await expect(overview.getByRole('heading', { level: 1, name: 'Meine Verbräuche' })).toBeVisible();
    await expect(overview.locator('.qn-c-consumption-tile')).toHaveCount(3);
    const heating = overview.locator('a.qn-c-consumption-tile').filter({ hasText: 'Heizung' });
    const trend = heating.locator('.qn-c-consumption-tile__trend');
    await expect(trend).toHaveText('+2,5%');
    // Computed colours are reported in rgb form, whatever notation the stylesheet uses.
    await expect(trend).toHaveCSS('color', 'rgb(223, 47, 65)');
    await expect(trend.locator('.ui-icon-pointer-up')).toHaveCount(1);
    await expect(heating).toContainText('1.234,567 kWh');
    await expect(heating).toContainText('Letzte verfügbare Messung: Apr. 2026');
    await expect(overview.locator('a.qn-c-consumption-tile').filter({ hasText: 'Warmwasser' })).toContainText('-1%');
    const cold = overview.locator('.qn-c-consumption-tile.disabled');
    await expect(cold).toContainText('In Ihrem Haus sind keine Kaltwasserzähler installiert');
    // Three tiles but only two anchors: the disabled tile is not a link and cannot open a details
    // page.
    await expect(overview.locator('a.qn-c-consumption-tile')).toHaveCount(2);
    expect(await seriousViolations(page, 'app-comsumtions-overview')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('heating: crumbs, unit line, reference legend, history with "-" and " !", the carousel wraps, a switch replaces the chart', async ({
    page,
  }) => {
    await unlockAndOpen(page, '/velkor/verbrauch');
    await page.locator('a.qn-c-consumption-tile').filter({ hasText: 'Heizung' }).click();
    await expect(page).toHaveURL(/#\/velkor\/verbrauch\/HEATING$/);
    const details = page.locator('app-consumption-details');
    await expect(details.getByRole('heading', { level: 1, name: 'Heizung' })).toBeVisible();
    // The trail's separators are the frame's own.
    await expect(page.locator('#breadcrumb li')).toHaveText([/^Start\b/, /^Meine Verbräuche\b/, 'Heizung']);
    await expect(details.getByText('Alle folgenden Werte in kWh.')).toBeVisible();
    // The third entry stands for the reference values, and it disappears below for the contract
    // that has none above 0.
    await expect(details.locator('.qn-c-consumption-details__legend li')).toHaveCount(3);
    await expect(details.locator('.qn-c-consumption-details__legend-benchmark')).toContainText(
      'Vergleichswert Wohnhausgruppe hochgerechnet mit der Wohnfläche dieser Wohnung',
    );
    // The newest periods are in view: the scroller stands at its right end. While the page slides in it is
    // as wide as the window and the chart fits, so wait for the settled width, where it must scroll.
    const container = details.locator('.qn-c-consumption-details__chart-container');
    // Measures the distance left to the right end: with a content width of 1200, a visible width
    // of 400 and a scroll position of 800, it is 0. Rounding absorbs fractional positions. The
    // text for the case without overflow can never equal 0, so polling goes on until the chart
    // really has to scroll.
    await expect
      .poll(() =>
        container.evaluate((e) =>
          e.scrollWidth > e.clientWidth ? Math.round(e.scrollWidth - e.clientWidth - e.scrollLeft) : 'no overflow',
        ),
      )
      .toBe(0);

    await details.getByRole('button', { name: 'Verbrauchshistorie' }).click();
    const history = details.locator('#consumptionHistory');
    await expect(history.locator('.qn-l-list__item')).toHaveCount(13);
    // allTextContents does not wait for anything, so the row count above has to be settled first.
    const cells = await history.locator('.qn-c-excerpt__content').allTextContents();
    expect(cells.map((c) => c.trim())).toContain('-');
    // Only the end is trimmed, because the blank in front of the exclamation mark is part of what
    // is checked.
    expect(cells.some((c) => c.trimEnd().endsWith(' !'))).toBe(true);
    await expect(details.locator('.qn-c-consumption-details__hint')).toContainText('Hinweis:');
    await expect(details.locator('.qn-c-consumption-details__disclaimer')).toBeVisible();
    expect(await seriousViolations(page, 'app-consumption-details')).toEqual([]);

    const tip = details.locator('.qn-c-consumption-details__tip-header');
    await expect(tip).toHaveText('Stoßlüften statt Kippen');
    // Back from the first tip must land on the last one, and forward from there on the first
    // again.
    await details.getByRole('button', { name: 'Zurück' }).click();
    await expect(tip).toHaveText('Heizkörper entlüften');
    await details.getByRole('button', { name: 'Weiter' }).click();
    await expect(tip).toHaveText('Stoßlüften statt Kippen');

    // Taken while the first contract is still selected, as the picture to compare with after the
    // switch.
    const before = await chartPicture(page);
    await switchContract(page, 'Gewerbe');
    // 48 rows in place of 13 show that the other contract's history has arrived, before the chart
    // is compared.
    await expect(history.locator('.qn-l-list__item')).toHaveCount(48);
    await expect(history.getByRole('button', { name: 'Mehr anzeigen' })).toBeVisible();
    // Its reference values are all 0 or below: no line, no third legend item, no hint.
    await expect(details.locator('.qn-c-consumption-details__legend li')).toHaveCount(2);
    await expect(details.locator('.qn-c-consumption-details__hint')).toHaveCount(0);
    expect(await chartPicture(page)).not.toBe(before);
    expect(errors).toEqual([]);
  });

  test('hot water: the reference table by persons, no line or hint; the other contract has no data', async ({
    page,
  }) => {
    // Opened directly by its route, without passing through the overview.
    await unlockAndOpen(page, '/velkor/verbrauch/HOT_WATER');
    const details = page.locator('app-consumption-details');
    await expect(details.getByRole('heading', { level: 1, name: 'Warmwasser' })).toBeVisible();
    const table = details.locator('.qn-c-consumption-details__benchmark');
    await expect(
      table.getByRole('heading', { name: 'Durchschnittlicher Warmwasserverbrauch pro Monat' }),
    ).toBeVisible();
    await expect(table.locator('.qn-c-excerpt__heading').first()).toHaveText('Personen');
    await expect(table.locator('.qn-c-excerpt__content').first()).toHaveText('Verbrauch (m³)');
    // Hot water has its reference values in the table by persons instead of a line in the chart,
    // so the legend has no entry for them.
    await expect(details.locator('.qn-c-consumption-details__legend li')).toHaveCount(2);
    await details.getByRole('button', { name: 'Verbrauchshistorie' }).click();
    await expect(details.locator('.qn-c-consumption-details__hint')).toHaveCount(0);
    expect(await seriousViolations(page, 'app-consumption-details')).toEqual([]);

    await switchContract(page, 'Gewerbe');
    // This contract did have heating data in the test before, so the empty state depends on the
    // kind of consumption and not on the contract alone.
    await expect(details.locator('.qn-c-blankslate__heading')).toHaveText('Keine Daten');
    await expect(details.locator('.qn-c-consumption-details__lead')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('consumption chunks of the production build', () => {
  // Text of Chart.js's core that minifying keeps.
  const CHART_JS = 'Check that a complete date adapter is provided';

  test('Chart.js comes only with the details page, never in the initial files or the overview chunk', async ({
    page,
  }) => {
    const standIn = await seedSignIn(page, FELIX);
    try {
      const scripts = new Map<string, string>();
      page.on('response', async (response) => {
        if (response.url().endsWith('.js')) {
          // A body that can no longer be read is stored as an empty string: the script still
          // counts towards the total but does not match the marker.
          scripts.set(response.url(), await response.text().catch(() => ''));
        }
      });
      // Searches the map anew at each call, so it covers the scripts recorded up to that moment.
      const withChart = () => [...scripts].filter(([, body]) => body.includes(CHART_JS)).map(([url]) => url);
      await unlockAndOpen(page, '/velkor/verbrauch');
      await expect(page.locator('a.qn-c-consumption-tile')).toHaveCount(2);
      // The response handler runs on its own and is not awaited here; a quiet network gives late
      // scripts time to be recorded.
      await page.waitForLoadState('networkidle');
      // Keeps the next check from passing on nothing: with no scripts recorded, its list would be
      // empty too.
      expect(scripts.size).toBeGreaterThan(2);
      expect(withChart()).toEqual([]);
      await page.locator('a.qn-c-consumption-tile').filter({ hasText: 'Heizung' }).click();
      await expect(page.locator('app-consumption-details canvas')).toBeVisible();
      await page.waitForLoadState('networkidle');
      // Exactly one script may carry the marker, so a second copy of the library in another chunk
      // fails as well.
      expect(withChart()).toHaveLength(1);
    } finally {
      await standIn.close();
    }
  });
});

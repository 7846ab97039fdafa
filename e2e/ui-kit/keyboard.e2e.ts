/*
 * Checks keyboard use of lists, tiles and stacked layers on the harness pages, above all that one
 * key press leads to one action. Keys mostly go through press, which pauses after each, and the
 * outcome is read through results, the lines the harness page adds when something hands back a
 * value. In the list tests window.open is replaced by a recorder, which must be installed before
 * the page is opened. The layer tests also follow the focus and the count of open layers.
 */
import { Page, expect, test } from '@playwright/test';
import { openHarnessPage, seriousViolations } from './harness';

/** Records the addresses handed to window.open instead of opening them. */
async function recordOpenedWindows(page: Page): Promise<void> {
  // An init script runs on page load before the page's own scripts, so the replacement is there
  // before app code can call window.open. It runs again on a full load, which starts an empty
  // list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { qnOpened: string[] }).qnOpened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

function openedWindows(page: Page): Promise<string[]> {
  // Works only on a page opened after recordOpenedWindows; elsewhere the property is undefined.
  return page.evaluate(() => (window as unknown as { qnOpened: string[] }).qnOpened);
}

/** Presses far enough apart that the directives' 10 ms repeat guard lets each one through. */
async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  // The pause also gives a wrongly repeated action time to happen, so that the counts checked
  // afterwards would show it.
  await page.waitForTimeout(150);
}

/**
 * The locator is looked up anew at each check. Compared with an array, toHaveText also requires
 * the number of lines to match, so a doubled action fails the test.
 */
const results = (page: Page) => page.getByTestId('results').locator('li');

test.describe('list rows under three live keyboard directives', () => {
  test.beforeEach(async ({ page }) => {
    await recordOpenedWindows(page);
  });

  // The two keys take different ways in the browser: a native button reacts to Enter when pressed
  // and to Space when released, and a native link does not react to Space at all. Each therefore
  // needs its own run.
  for (const key of ['Enter', 'Space']) {
    test(`${key} on an event row and on an external row acts exactly once`, async ({ page }) => {
      const errors = await openHarnessPage(page, 'list');
      const eventRow = page.getByRole('button', { name: 'Dokument 1 herunterladen' });
      await eventRow.focus();
      await press(page, key);
      await expect(results(page)).toHaveText(['list={"action":"download","item":"download"}@0']);

      await page.getByRole('link', { name: 'Artikel lesen' }).focus();
      await press(page, key);
      expect(await openedWindows(page)).toEqual(['https://example.org/artikel']);
      // The external row opens its address without handing back a result, so the one line from the
      // event row is still alone.
      await expect(results(page)).toHaveCount(1);
      expect(errors).toEqual([]);
    });
  }

  test('the extra button of a row hands back its own action and value', async ({ page }) => {
    await openHarnessPage(page, 'list');
    // The exact match matters: by default names match by part and without regard to case, so
    // "Anliegen bewerten" would fit as well.
    await page.getByRole('button', { name: 'Bewerten', exact: true }).click();
    await expect(results(page)).toHaveText(['list={"action":"extra","item":7}@0']);
  });

  test('arrow keys move between rows and stop at both ends', async ({ page }) => {
    await openHarnessPage(page, 'list');
    const first = page.getByRole('button', { name: 'Dokument 1 herunterladen' });
    await first.focus();
    await press(page, 'ArrowUp');
    // The focus stays on the first row and does not wrap round to the last.
    await expect(first).toBeFocused();
    await press(page, 'ArrowDown');
    await expect(page.getByRole('link', { name: 'Artikel lesen' })).toBeFocused();
    await press(page, 'ArrowDown');
    await expect(page.getByRole('button', { name: 'Anliegen bewerten' })).toBeFocused();
    await press(page, 'ArrowUp');
    // Two steps up undo the two steps down, from the third row back to the first.
    await press(page, 'ArrowUp');
    await expect(first).toBeFocused();

    // Ten rows are shown at first, so this one is the lower end although the list has more
    // entries.
    const tenth = page.getByRole('button', { name: 'Eintrag 10', exact: true });
    await tenth.focus();
    await press(page, 'ArrowDown');
    await expect(tenth).toBeFocused();
  });

  test('after arrow navigation Space on a row acts once and still types a blank in the search field', async ({
    page,
  }) => {
    await openHarnessPage(page, 'list');
    await page.getByRole('button', { name: 'Dokument 1 herunterladen' }).focus();
    // Two steps lead from the first row to the third, "Anliegen bewerten", whose result is the
    // "evaluate" line expected below.
    await press(page, 'ArrowDown');
    await press(page, 'ArrowDown');
    // The scroll filter is on now; Space on the row button is still the browser's one activation.
    await press(page, 'Space');
    await expect(results(page)).toHaveText(['list={"action":"evaluate","item":"evaluate"}@0']);

    const search = page.getByTestId('search');
    await search.click();
    // Typing sends one key after another, so a blank swallowed by the scroll filter would leave
    // "MieteMai" in the field.
    await page.keyboard.type('Miete Mai');
    await expect(search).toHaveValue('Miete Mai');
  });

  test('show more adds ten rows and moves the focus to the last row shown before', async ({ page }) => {
    await openHarnessPage(page, 'list');
    const rows = page.locator('.qn-l-list__item');
    await expect(rows).toHaveCount(10);
    await expect(page.locator('.qn-l-list__heading')).toContainText('(10 / 25 Einträge)');
    await page.getByRole('button', { name: 'Mehr anzeigen' }).click();
    await expect(rows).toHaveCount(20);
    await expect(page.getByRole('button', { name: 'Eintrag 10', exact: true })).toBeFocused();
    await page.getByRole('button', { name: 'Mehr anzeigen' }).click();
    // The second step adds the 5 entries that remain of 25, not another ten. With nothing left to
    // show, the button group disappears as well.
    await expect(rows).toHaveCount(25);
    await expect(page.getByRole('button', { name: 'Eintrag 20', exact: true })).toBeFocused();
    await expect(page.locator('.qn-l-button-group')).toHaveCount(0);
  });

  test('the list has no serious accessibility violation', async ({ page }) => {
    await openHarnessPage(page, 'list');
    await expect(page.locator('.qn-l-list__item')).toHaveCount(10);
    expect(await seriousViolations(page, 'qn-list')).toEqual([]);
  });
});

test.describe('tiles', () => {
  test('arrow keys move between the focusable tiles; the start tile holds the only tab stop', async ({ page }) => {
    await openHarnessPage(page, 'tiles');
    const tiles = page.locator('qn-main-tile > .qn-c-tile');
    // evaluateAll does not wait, so the count has to be right before the attributes are read.
    await expect(tiles).toHaveCount(5);
    // One tile carries 0 and can be reached by Tab; those with -1 take the focus from the arrow
    // keys. The last has no tabindex attribute and so yields null.
    expect(await tiles.evaluateAll((elements) => elements.map((element) => element.getAttribute('tabindex')))).toEqual([
      '0',
      '-1',
      '-1',
      '-1',
      null,
    ]);
    await tiles.nth(0).focus();
    await press(page, 'ArrowDown');
    await expect(tiles.nth(1)).toBeFocused();
    await press(page, 'ArrowDown');
    await expect(tiles.nth(2)).toBeFocused();
    // The next tile is a disabled button, which cannot take the focus.
    await press(page, 'ArrowDown');
    await expect(tiles.nth(2)).toBeFocused();
    // The attempt to move on has not shifted the position: one step up from the third tile reaches
    // the second.
    await press(page, 'ArrowUp');
    await expect(tiles.nth(1)).toBeFocused();
  });

  test('Enter on a button tile hands the tile back once; a disabled one does nothing', async ({ page }) => {
    await openHarnessPage(page, 'tiles');
    await page.getByRole('button', { name: 'Schaden melden' }).focus();
    await press(page, 'Enter');
    await expect(results(page)).toHaveText(['tile="report"@0']);
    // Playwright would wait for the button to become enabled and time out; force sends the click
    // regardless.
    await page.getByRole('button', { name: 'Gesperrt' }).click({ force: true });
    // A result that must not come cannot be waited for, so a short pause precedes the count.
    await page.waitForTimeout(100);
    await expect(results(page)).toHaveCount(1);
  });

  test('after arrow navigation Space still activates a button tile, once', async ({ page }) => {
    await openHarnessPage(page, 'tiles');
    const tiles = page.locator('qn-main-tile > .qn-c-tile');
    await tiles.nth(1).focus();
    // The arrow key comes first on purpose: Space is tested in the state that arrow navigation
    // leaves behind, not on a freshly focused tile.
    await press(page, 'ArrowDown');
    await expect(tiles.nth(2)).toBeFocused();
    await press(page, 'Space');
    await expect(results(page)).toHaveText(['tile="report"@0']);
  });

  test('the tiles have no serious accessibility violation', async ({ page }) => {
    await openHarnessPage(page, 'tiles');
    await expect(page.locator('qn-main-tile')).toHaveCount(5);
    // A tile is named by its title alone; description and badge count are its accessible description,
    // so the name is knowingly shorter than the card's visible text.
    expect(await seriousViolations(page, 'qn-tiles-harness-page', ['label-content-name-mismatch'])).toEqual([]);
  });

  test('an external tile links to its address, a link tile into the app', async ({ page }) => {
    await openHarnessPage(page, 'tiles');
    await expect(page.getByRole('link', { name: 'Webseite' })).toHaveAttribute('href', 'https://example.org/');
    await page.getByRole('link', { name: 'Meine Anliegen' }).focus();
    // Space is not a browser key for links, so the navigation has to come from the tile's own key
    // handling.
    await press(page, 'Space');
    // The harness has no such route and falls back to its index, which proves the navigation started.
    await expect(page.locator('qn-harness-index h1')).toHaveText('Testseiten');
  });
});

test.describe('stacked layers', () => {
  test('Escape with a popup over an overlay closes only the popup, a second Escape the overlay', async ({ page }) => {
    const errors = await openHarnessPage(page, 'layers');
    await page.getByTestId('open-overlay').click();
    const overlay = page.getByTestId('overlay');
    await expect(overlay.getByRole('heading')).toBeFocused();
    const popupOpener = overlay.getByTestId('open-popup');
    await popupOpener.click();
    // The popup is the second open layer, hence its number, and the count below reads 2.
    await expect(page.getByTestId('dialog-2').getByRole('heading')).toBeFocused();
    await expect(page.getByTestId('open-count')).toHaveText('2');

    await press(page, 'Escape');
    await expect(page.getByTestId('dialog-2')).toHaveCount(0);
    await expect(overlay).toBeVisible();
    // The focus returns to the button inside the overlay, so the next Escape starts from within
    // the remaining layer.
    await expect(popupOpener).toBeFocused();
    // The number after the @ is 1 because the overlay is still open when the popup hands back its
    // result.
    await expect(results(page)).toHaveText(['popup=undefined@1']);

    await press(page, 'Escape');
    await expect(overlay).toHaveCount(0);
    // The lines accumulate, so the list also proves the order: popup first, overlay second.
    await expect(results(page)).toHaveText(['popup=undefined@1', 'overlay=undefined@0']);
    await expect(page.getByTestId('open-overlay')).toBeFocused();
    expect(errors).toEqual([]);
  });

  test('Escape in a popup that closes itself, without a layer of its own, leaves the overlay open', async ({
    page,
  }) => {
    const errors = await openHarnessPage(page, 'layers');
    await page.getByTestId('open-overlay').click();
    const overlay = page.getByTestId('overlay');
    await expect(overlay.getByRole('heading')).toBeFocused();
    // The hint does not raise the count of open layers: its result below carries 1, which is the
    // overlay alone. It handles Escape itself, and the same key press must not close the overlay
    // too.
    await overlay.getByTestId('open-hint').click();
    await expect(page.getByTestId('hint').getByRole('heading')).toBeFocused();

    await press(page, 'Escape');
    await expect(page.getByTestId('hint')).toHaveCount(0);
    await expect(overlay).toBeVisible();
    await expect(overlay.getByTestId('open-hint')).toBeFocused();
    await expect(results(page)).toHaveText(['hint=undefined@1']);
    // Longer than the overlay's exit animation and the close fallback: nothing else closes later.
    await page.waitForTimeout(1000);
    await expect(overlay).toBeVisible();
    await expect(results(page)).toHaveText(['hint=undefined@1']);

    await press(page, 'Escape');
    await expect(overlay).toHaveCount(0);
    await expect(results(page)).toHaveText(['hint=undefined@1', 'overlay=undefined@0']);
    expect(errors).toEqual([]);
  });

  test('a popup over an overlay has no serious accessibility violation', async ({ page }) => {
    await openHarnessPage(page, 'layers');
    await page.getByTestId('open-overlay').click();
    await page.getByTestId('open-popup').click();
    // The scan takes in both layers, so it waits until the upper one has its focus.
    await expect(page.getByTestId('dialog-2').getByRole('heading')).toBeFocused();
    expect(await seriousViolations(page, '.cdk-overlay-container')).toEqual([]);
  });

  test('Tab stays inside the open dialog', async ({ page }) => {
    await openHarnessPage(page, 'layers');
    await page.getByTestId('open-overlay').click();
    const overlay = page.getByTestId('overlay');
    await expect(overlay.getByRole('heading')).toBeFocused();
    // The check follows each press, so a focus that leaves the dialog and returns later is noticed
    // too. The dialog element itself counts as inside.
    for (let n = 0; n < 4; n++) {
      await page.keyboard.press('Tab');
      expect(await overlay.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
  });

  test('an animated overlay hands its result back after its exit animation', async ({ page }) => {
    await openHarnessPage(page, 'layers');
    await page.getByTestId('open-overlay').click();
    await expect(page.getByTestId('overlay').getByRole('heading')).toBeFocused();
    // Taken before the click, so the measured time includes the click and the polling. A slow
    // machine makes it longer, which a lower bound tolerates.
    const started = Date.now();
    await page.getByTestId('close-overlay').click();
    await expect(results(page)).toHaveText(['overlay=true@0']);
    // The slide-out takes 250 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    await expect(page.getByTestId('overlay')).toHaveCount(0);
  });

  test('a back press during the exit animation leaves the page where it is', async ({ page }) => {
    await openHarnessPage(page, 'layers');
    const before = await page.evaluate(() => history.length);
    await page.getByTestId('open-overlay').click();
    await expect(page.getByTestId('overlay').getByRole('heading')).toBeFocused();
    await page.getByTestId('close-overlay').click();
    // Sent straight after the click, without waiting for the result, so that it falls into the
    // exit animation. The close and the back press together may use up the overlay's history entry
    // but not the page's.
    await page.goBack();
    await expect(results(page)).toHaveText(['overlay=true@0']);
    // Longer than the 250 ms slide-out, so a late second step back would have changed the page by
    // the time it is checked.
    await page.waitForTimeout(300);
    await expect(page.getByRole('heading', { name: 'Ebenen' })).toBeVisible();
    expect(page.url()).toMatch(/#\/layers$/);
    // One entry was added for the overlay, and going back leaves the length as it is.
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
  });
});

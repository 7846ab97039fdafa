/*
 * Checks the shared look and behaviour of the UI components on harness pages: fonts, colours,
 * icons, button groups, popups and required fields. It ends with a scan of the pages at phone size
 * and a size budget for the real app's first screen. Most tests open one harness page, wait for a
 * visible sign that it is ready and then read computed styles or element boxes from the browser.
 * The harness index supplies the list for the phone-size run, so a page added there is picked up
 * without a change here.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Locator, Page, expect, test } from '@playwright/test';
import { createdComponent, openFormPage } from '../forms-host/form-fixture';
import { seriousViolations } from '../support/axe';
import { openHarnessPage } from '../ui-kit/harness';

const PHONE = { width: 390, height: 844 };
const SCREENSHOTS = resolve('test-results/screenshots');

/** The paths of every harness page, read from the harness's own index. */
async function harnessPaths(page: Page): Promise<string[]> {
  // The harness runs under its own address, taken from the environment, whereas a plain "/" goes
  // to the app.
  await page.goto(`${process.env['HARNESS_URL']}/#/`);
  const links = page.locator('[data-testid^="page-"]');
  // Reading all matches does not wait, so without this line an index that is still loading would
  // give an empty list.
  await expect(links.first()).toBeAttached();
  // The test id doubles as the route: "page-tables" becomes "tables". The attribute cannot be
  // null, because the locator selects on it.
  return (await links.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')!))).map(
    (id) => id.slice('page-'.length),
  );
}

test.describe('design system', () => {
  test('text is Noto Sans from the build, the brand colour is on the buttons, icons are drawn', async ({ page }) => {
    const errors = await openHarnessPage(page, 'design-system');
    const primary = page.getByRole('button', { name: 'Speichern' }).first();
    await expect(primary).toHaveCSS('background-color', 'rgb(127, 35, 69)');
    await expect.poll(() => page.evaluate(() => document.fonts.check('700 16px "Noto Sans"'))).toBe(true);
    await page.evaluate(() => document.fonts.ready);
    // The loaded faces are listed as well, because the font check can also answer true for a
    // family that has no declared face.
    const faces = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => `${face.family} ${face.weight}`),
    );
    // Browsers may report a family name with quotes around it, so these are removed before
    // comparing.
    expect(faces.map((face) => face.replaceAll('"', ''))).toEqual(
      expect.arrayContaining(['Noto Sans 400', 'Noto Sans 700']),
    );

    for (const icon of await page.locator('[data-testid^="ui-icon-"]').all()) {
      // The icon is painted by a mask on the ::before box, which has no element of its own, so its
      // computed style is read instead.
      const drawn = await icon.evaluate((element) => {
        const before = getComputedStyle(element, '::before');
        return { mask: before.maskImage, width: parseFloat(before.width) };
      });
      // Rejects a mask of "none" as well as one that is not an .svg address; the test id is the
      // message that tells which icon failed.
      expect(drawn.mask, (await icon.getAttribute('data-testid')) ?? '').toMatch(/^url\(".*\.svg"\)$/);
      // A width such as "24px" parses to 24, while "auto" parses to NaN and fails the comparison.
      expect(drawn.width).toBeGreaterThan(10);
    }
    expect(await seriousViolations(page, 'main')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('one button group per width: the column on a phone, the row on a tablet', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openHarnessPage(page, 'design-system');
    // Both groups are in the document at either width and the style sheet shows one of them, so
    // the hidden one is checked along with the visible one.
    await expect(page.locator('.qn-l-button-group.type\\:mobile')).toBeVisible();
    await expect(page.locator('.qn-l-button-group.type\\:tablet')).toBeHidden();
    const button = await page.locator('.type\\:mobile .qn-c-button').first().boundingBox();
    expect(button!.height).toBeGreaterThanOrEqual(44);
    await page.setViewportSize({ width: 1024, height: 768 });
    await expect(page.locator('.qn-l-button-group.type\\:mobile')).toBeHidden();
    await expect(page.locator('.qn-l-button-group.type\\:tablet')).toBeVisible();
  });

  test('a shadow root that adopts the element sheet wears the same look', async ({ page }) => {
    await openHarnessPage(page, 'design-system');
    // The sheet is adopted after the page stands, so the styles are read once the page reports
    // ready.
    await expect(page.getByTestId('shadow-state')).toHaveText('bereit');
    const inside = page.getByTestId('shadow-host').getByRole('button', { name: 'Im Element' });
    await expect(inside).toHaveCSS('background-color', 'rgb(127, 35, 69)');
    await expect(inside).toHaveCSS('font-family', /Noto Sans/);
    expect((await page.getByTestId('shadow-host').getByRole('textbox').boundingBox())!.height).toBeGreaterThanOrEqual(
      44,
    );
  });
});

test.describe('donut chart', () => {
  test('segments have distinct stroke colours and both texts lie inside the graphic', async ({ page }) => {
    await openHarnessPage(page, 'tables');
    const donut = page.locator('.qn-c-simplechart-donut svg');
    // Computed strokes are resolved colours, so two segments that get the same colour through
    // different rules would still count as equal.
    const strokes = await page
      .locator('.qn-c-simplechart-donut__segment')
      .evaluateAll((segments) => segments.map((segment) => getComputedStyle(segment).stroke));
    // The exact count comes first, because an empty list would contain no "none" either.
    expect(strokes).toHaveLength(2);
    expect(new Set(strokes).size).toBe(2);
    expect(strokes).not.toContain('none');

    // Element boxes share the same viewport coordinates, so the edges of the texts and the graphic
    // can be compared directly.
    const box = (await donut.boundingBox())!;
    for (const text of ['.qn-c-simplechart-donut__textMain', '.qn-c-simplechart-donut__textSub']) {
      const inner = (await page.locator(text).boundingBox())!;
      expect(inner.width, text).toBeGreaterThan(0);
      expect(inner.x, text).toBeGreaterThanOrEqual(box.x);
      expect(inner.y, text).toBeGreaterThanOrEqual(box.y);
      expect(inner.x + inner.width, text).toBeLessThanOrEqual(box.x + box.width);
      expect(inner.y + inner.height, text).toBeLessThanOrEqual(box.y + box.height);
    }
    // The total stands above the title, both upright around the centre.
    const main = (await page.locator('.qn-c-simplechart-donut__textMain').boundingBox())!;
    const sub = (await page.locator('.qn-c-simplechart-donut__textSub').boundingBox())!;
    expect(main.y).toBeLessThan(sub.y);
    // Compares horizontal centres: with the graphic at x 20 and width 200 the centre is 120, and a
    // text at x 90 and width 60 also has 120. Less than two pixels of difference is allowed for
    // rounding.
    expect(Math.abs(main.x + main.width / 2 - (box.x + box.width / 2))).toBeLessThan(2);
  });
});

test.describe('Escape on the popups', () => {
  // Opens a popup, closes it with Escape and expects the focus back on the opener. The dialog has
  // to be removed from the document, not just hidden.
  async function escapeCloses(page: Page, opener: Locator, dialog: Locator): Promise<void> {
    await opener.click();
    await expect(dialog).toBeVisible();
    // Give the popup time to settle its focus, as a user would.
    await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    // The key goes to whatever holds the focus, so pressing it before the dialog has taken the
    // focus could miss the dialog's handler.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  }

  for (const id of ['strasse', 'raeume']) {
    test(`the ${id === 'strasse' ? 'search-select' : 'multi-select'} popup closes and the focus returns to its button`, async ({
      page,
    }) => {
      const errors = await openFormPage(page, 'forms-choice');
      const field = createdComponent(page.getByTestId('fixture-choice'), id);
      // The opener is looked up inside its own field, because other fields on the page may have a
      // button with the same label.
      await escapeCloses(page, field.getByRole('button', { name: 'Öffnen' }), page.getByRole('dialog'));
      expect(errors).toEqual([]);
    });
  }

  test('the file preview closes without a result and the focus returns to its button', async ({ page }) => {
    const errors = await openHarnessPage(page, 'file-preview');
    await escapeCloses(page, page.getByTestId('open-editable'), page.locator('qn-file-preview'));
    // Closing with Escape must leave the edited record as it was, which the page reports in this
    // element.
    await expect(page.getByTestId('record-unchanged')).toHaveText('ja');
    expect(errors).toEqual([]);
  });
});

test.describe('required choice fields', () => {
  test('date, checkbox, switch and multi-select say they are required, show the mark and, left empty, a message', async ({
    page,
  }) => {
    await openFormPage(page, 'forms-choice');
    const fixture = page.getByTestId('fixture-choice');
    const checkbox = createdComponent(fixture, 'agb');
    const toggle = createdComponent(fixture, 'newsletter');
    const rooms = createdComponent(fixture, 'raeume');
    await expect(checkbox.getByRole('checkbox')).toHaveAttribute('aria-required', 'true');
    await expect(toggle.getByRole('switch')).toHaveAttribute('aria-required', 'true');
    await expect(rooms.getByRole('textbox')).toHaveAttribute('aria-required', 'true');
    // The mark sits on different elements depending on the component. The const assertion keeps
    // the pairs as tuples, so the field stays typed as a locator and the selector as a string.
    for (const [field, marked] of [
      [checkbox, '.qn-f-item__label'],
      [toggle, '.qn-f-item__label'],
      [rooms, '.form-item-element-required'],
    ] as const) {
      const mark = await field
        .locator(marked)
        .first()
        .evaluate((element) => getComputedStyle(element, '::after').content);
      // The computed content of a pseudo-element includes its quotation marks, so the expected
      // value carries them too.
      expect(mark).toBe('"*"');
    }
    // Marks the fields as touched without filling them, which brings out the message for an empty
    // required field.
    await fixture.getByTestId('touch-all').click();
    for (const field of [checkbox, toggle, rooms]) {
      await expect(field.getByRole('status')).toHaveText('Bitte treffen Sie eine Auswahl.');
    }
    expect(await seriousViolations(page, 'qn-forms-choice-harness-page')).toEqual([]);
  });

  test('the required date field and its open picker: German labels, marked day, clean scan', async ({ page }) => {
    await page.goto(`${process.env['HARNESS_URL']}/#/forms-files`);
    const item = page.locator('qn-form-date-native').filter({ has: page.locator('input[aria-required="true"]') });
    // Guards the steps below: with no match or several, the button lookup would not be tied to one
    // date field.
    await expect(item).toHaveCount(1);
    await expect(item.locator('.qn-f-item__required')).toBeVisible();
    await item.getByRole('button', { name: 'Datum wählen' }).click();
    const calendar = page.locator('mat-calendar');
    await expect(calendar).toBeVisible();
    await expect(calendar.getByRole('button', { name: 'Vorheriger Monat' })).toBeVisible();
    await expect(calendar.getByRole('button', { name: 'Nächster Monat' })).toBeVisible();
    await expect(calendar.getByRole('button', { name: /Monat und Jahr wählen/ })).toBeVisible();
    // A fully transparent value would mean the popup has no background of its own and the page
    // shows through.
    await expect(page.locator('.mat-datepicker-content')).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    const active = page.locator('.mat-calendar-body-active .mat-calendar-body-cell-content');
    await expect(active).toHaveCSS('outline-style', 'solid');
    // The index counts from zero, so this picks the tenth day cell. The choice closes the
    // calendar, and it is opened again to see the chosen day marked.
    await calendar.locator('.mat-calendar-body-cell').nth(9).click();
    await expect(calendar).toHaveCount(0);
    await item.getByRole('button', { name: 'Datum wählen' }).click();
    await expect(page.locator('.mat-calendar-body-selected')).toHaveCSS('background-color', 'rgb(127, 35, 69)');
    expect(await seriousViolations(page, 'main')).toEqual([]);
  });
});

test('phone-size screenshots of every harness page for people to look at, each page scanned at that size', async ({
  page,
}) => {
  test.setTimeout(120_000);
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.setViewportSize(PHONE);
  const paths = await harnessPaths(page);
  // An index that yields few or no links would make the loop pass without looking at anything, so
  // a minimum is required first.
  expect(paths.length).toBeGreaterThan(5);
  const findings: string[] = [];
  for (const path of paths) {
    await openHarnessPage(page, path);
    await page.evaluate(() => document.fonts.ready);
    if (path === 'design-system') {
      // Its shadow root adopts the sheet after the page stands: scanned before, its button is caught
      // half-way from the browser's colours to its own.
      await expect(page.getByTestId('shadow-state')).toHaveText('bereit');
    }
    const file = resolve(SCREENSHOTS, `${path}-390x844.png`);
    await page.screenshot({ path: file, fullPage: true, animations: 'disabled' });
    test.info().attachments.push({ name: path, path: file, contentType: 'image/png' });
    // Findings are gathered with the page's path in front and compared after the loop, so one bad
    // page does not keep the others from being shot and scanned.
    findings.push(...(await seriousViolations(page, 'main')).map((finding) => `${path}: ${finding}`));
  }
  expect(findings).toEqual([]);
});

test('the production style sheet and the fonts of the first screen stay under 60 kB transferred', async ({ page }) => {
  const sizes: { url: string; bytes: number }[] = [];
  // Bodies arrive asynchronously after the response event, so their promises are kept and awaited
  // before anything is added up.
  const pending: Promise<void>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'stylesheet' || type === 'font') {
      pending.push(
        response.body().then((body) => {
          // Text goes out compressed; woff2 files are compressed already.
          sizes.push({ url: response.url(), bytes: type === 'stylesheet' ? gzipSync(body).length : body.length });
        }),
      );
    }
  });
  await page.goto('/');
  await page.evaluate(() => document.fonts.ready);
  // A font can be requested late, once text needs it; waiting for a recorded woff2 file keeps the
  // sum from being taken over the style sheet alone.
  await expect.poll(() => sizes.some((size) => /\.woff2$/.test(size.url))).toBe(true);
  await Promise.all(pending);
  // Keyed by address, so a file that was answered twice counts once.
  const unique = new Map(sizes.map((size) => [size.url, size.bytes]));
  // The first screen must not fetch the extended Latin subset.
  expect([...unique.keys()].filter((url) => /latin-ext/.test(url))).toEqual([]);
  const total = [...unique.values()].reduce((sum, bytes) => sum + bytes, 0);
  test.info().annotations.push({ type: 'first-screen style and font bytes', description: String(total) });
  // The lower bound catches a measurement that missed the files; a sheet of 12,000 and two fonts
  // of 20,000 bytes give 52,000 and pass both limits.
  expect(total).toBeGreaterThan(10_000);
  expect(total).toBeLessThan(60_000);
});

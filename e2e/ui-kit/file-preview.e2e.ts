/*
 * Drives the file preview dialog of the UI harness with mouse input: drawing, undoing, saving,
 * downloading, cancelling, and a picture that cannot be edited. openEditor returns the dialog and
 * the place of its drawing surface; the tests add that offset to aim the mouse, while inked takes
 * the plain surface coordinates. Both address the same point only when one surface pixel is one
 * displayed pixel, which openEditor waits for. The outcome is read from the harness page, which
 * lists the dialog's result and tells whether the original record has changed.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openHarnessPage, seriousViolations } from './harness';

async function openEditor(
  page: Page,
): Promise<{ dialog: Locator; surface: { x: number; y: number; width: number; height: number } }> {
  await page.getByTestId('open-editable').click();
  const dialog = page.locator('qn-file-preview');
  const painter = dialog.locator('.qn-c-canvas__painter');
  const image = dialog.locator('.qn-c-canvas__image');
  // The surface takes the picture's displayed size once the picture has loaded.
  await expect
    .poll(
      async () =>
        (await painter.evaluate((canvas: HTMLCanvasElement) => canvas.width)) ===
        Math.round((await image.boundingBox())!.width),
    )
    .toBe(true);
  // The dialog slides in; measure the surface once it stands still.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  // The box is in viewport pixels, as page.mouse expects. Taken while the dialog was still moving,
  // it would send the strokes to the wrong place.
  return { dialog, surface: (await painter.boundingBox())! };
}

/** Whether the drawing surface holds ink at a point given in surface pixels. */
function inked(dialog: Locator, x: number, y: number): Promise<boolean> {
  // The callback runs in the browser and cannot see x and y, so they are passed as an argument.
  // Index 3 of the pixel is its alpha value: above 0 means something was drawn there, whatever its
  // colour.
  return dialog
    .locator('.qn-c-canvas__painter')
    .evaluate(
      (canvas: HTMLCanvasElement, [px, py]) => canvas.getContext('2d')!.getImageData(px, py, 1, 1).data[3] > 0,
      [x, y],
    );
}

test.describe('file preview with drawing', () => {
  test('two strokes, one released outside, undo one, save: "uploadFile" with the new name and a 1600×1200 JPEG', async ({
    page,
  }) => {
    const errors = await openHarnessPage(page, 'file-preview');
    const { dialog, surface } = await openEditor(page);
    await expect(dialog.locator('.qn-c-file-preview__createdAt')).toHaveText('Angelegt am: 04.03.2026');

    // The first stroke runs from 40 to 200 at height 40, so the later check at 120 looks at its
    // middle.
    await page.mouse.move(surface.x + 40, surface.y + 40);
    await page.mouse.down();
    // Eight steps turn the 160 pixels into moves 20 pixels apart, as in a real drag, instead of
    // one jump.
    await page.mouse.move(surface.x + 200, surface.y + 40, { steps: 8 });
    await page.mouse.up();

    await page.mouse.move(surface.x + 40, surface.y + 120);
    await page.mouse.down();
    await page.mouse.move(surface.x + 200, surface.y + 120, { steps: 8 });
    // Released beside the drawing surface: the stroke ends there.
    await page.mouse.move(surface.x + 200, surface.y + surface.height + 40, { steps: 4 });
    await page.mouse.up();
    // The button is up during these moves. If the release outside had been missed, the second
    // stroke would go on and leave ink at height 160.
    await page.mouse.move(surface.x + 40, surface.y + 160);
    await page.mouse.move(surface.x + 200, surface.y + 160, { steps: 8 });
    expect(await inked(dialog, 120, 160)).toBe(false);
    expect(await inked(dialog, 120, 40)).toBe(true);
    expect(await inked(dialog, 120, 120)).toBe(true);

    await dialog.getByRole('button', { name: 'Rückgängig' }).click();
    // The surface may be redrawn after the click returns, so the pixel is polled. The first stroke
    // has to survive, since one undo takes back one stroke.
    await expect.poll(() => inked(dialog, 120, 120)).toBe(false);
    await expect.poll(() => inked(dialog, 120, 40)).toBe(true);

    expect(await seriousViolations(page, 'qn-file-preview')).toEqual([]);
    const name = dialog.locator('#filename');
    await expect(name).toHaveValue('Wasserschaden');
    await expect(dialog.locator('.qn-f-item__suffix')).toHaveText('.jpg');
    await name.fill('Keller');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog).toHaveCount(0);
    // The field holds the name without its suffix; the result joins them again, so "Keller" comes
    // back as "Keller.jpg".
    await expect(page.getByTestId('results').locator('li')).toHaveText([
      'preview={"id":"uploadFile","name":"Keller.jpg","mimeType":"image/jpeg"}@0',
    ]);
    // The saved picture has its full size and not the smaller or larger size at which the surface
    // is displayed.
    await expect(page.getByTestId('result')).toHaveText('1600x1200 jpeg');
    await expect(page.getByTestId('record-unchanged')).toHaveText('ja');
    expect(errors).toEqual([]);
  });

  test('download saves the drawn picture, and cancel afterwards leaves the record as it was', async ({ page }) => {
    await openHarnessPage(page, 'file-preview');
    const { dialog, surface } = await openEditor(page);
    await page.mouse.move(surface.x + 40, surface.y + 40);
    await page.mouse.down();
    await page.mouse.move(surface.x + 200, surface.y + 80, { steps: 8 });
    await page.mouse.up();
    // The wait begins before the click, because a download event that fires earlier would be
    // missed. It is awaited only after the click.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Herunterladen' }).click();
    expect((await download).suggestedFilename()).toBe('Wasserschaden.jpg');
    await expect(page.getByTestId('record-unchanged')).toHaveText('ja');
    await dialog.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancel hands back undefined, whereas the back button in the next test gives null; the two
    // ways of closing stay distinguishable.
    await expect(page.getByTestId('results').locator('li')).toHaveText(['preview=undefined@0']);
    await expect(page.getByTestId('record-unchanged')).toHaveText('ja');
  });

  test('a picture that is not editable shows no editor; the back button closes without a result', async ({ page }) => {
    await openHarnessPage(page, 'file-preview');
    await page.getByTestId('open-readonly').click();
    const dialog = page.locator('qn-file-preview');
    await expect(dialog.locator('.qn-c-file-preview__image')).toBeVisible();
    // The picture is visible by now, so the missing canvas and name field are not just late.
    await expect(dialog.locator('qn-canvas, #filename')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Schließen' })).toBeVisible();
    expect(await seriousViolations(page, 'qn-file-preview')).toEqual([]);
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('results').locator('li')).toHaveText(['preview=null@0']);
  });
});

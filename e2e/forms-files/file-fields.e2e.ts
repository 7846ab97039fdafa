/*
 * Puts files into the upload fields of the harness page and checks what the form would send. The
 * pictures are real JPEGs drawn in the browser, so the shrinking actually runs and its result can
 * be measured from the content read back. A file is handled only after it has been set on the
 * input, so each step waits for the field to show it before values are read or the next file is
 * set. The last test fills fields of both kinds and scans the page for accessibility findings.
 */
import { expect, test } from '@playwright/test';
import { imageSize, makeJpeg, openFilesPage, readValues, seriousViolations } from './files-page';

test('single file: a real JPEG is shrunk on the way in; deleting and choosing the same file again works', async ({
  page,
}) => {
  const errors = await openFilesPage(page);
  const fixture = page.getByTestId('fixture-browser');
  const field = fixture.getByTestId('field-beleg');
  const photo = { name: 'schaden.jpg', mimeType: 'image/jpeg', buffer: await makeJpeg(page) };
  await field.locator('input[type=file]').setInputFiles(photo);
  await expect(field.locator('.qn-f-item__infix')).toHaveText('schaden.jpg');
  await expect(field.locator('.qn-f-item__element-preview--image')).toHaveAttribute('aria-label', 'Hochgeladenes Bild');
  const remove = field.getByRole('button', { name: 'schaden.jpg Datei löschen' });
  // The keyboard position follows the change: to the delete button after choosing, and back to the
  // upload button after deleting.
  await expect(remove).toBeFocused();
  let read = await readValues(fixture);
  expect(read.files).toHaveLength(1);
  expect(read.files[0]).toMatchObject({ name: 'schaden.jpg', mimeType: 'image/jpeg' });
  // The picture is drawn at 400 by 300. Scaled by 0.16 it becomes 64 by 48, so the longer side is
  // 64 and the ratio stays 4 to 3.
  expect(await imageSize(page, 'image/jpeg', read.files[0].content.contentAsBase64)).toEqual({ width: 64, height: 48 });

  await remove.click();
  await expect(field.getByRole('button', { name: 'Datei oder Bild hochladen' })).toBeFocused();
  // The very same file again; the read below must hold it once, with nothing left over from the
  // deleted one.
  await field.locator('input[type=file]').setInputFiles(photo);
  await expect(field.locator('.qn-f-item__infix')).toHaveText('schaden.jpg');
  read = await readValues(fixture);
  expect(read.files.map((file) => file.name)).toEqual(['schaden.jpg']);
  expect(errors).toEqual([]);
});

test('single file: a type outside the accepted ones gets the German toast and nothing is taken', async ({ page }) => {
  await openFilesPage(page);
  const fixture = page.getByTestId('fixture-browser');
  const field = fixture.getByTestId('field-beleg');
  // Setting files this way bypasses the browser's file dialog and its type filter, so the field's
  // own check has to refuse the file.
  await field
    .locator('input[type=file]')
    .setInputFiles({ name: 'notiz.txt', mimeType: 'text/plain', buffer: Buffer.from('hallo') });
  // The class name contains a colon, which CSS needs escaped; the second backslash is for the
  // string.
  await expect(field.locator('.type\\:file-upload')).toBeVisible();
  expect((await readValues(fixture)).files).toEqual([]);
});

test('multi file: the same photo chosen twice gives two shrunk, renamed attachments; the fourth has no upload tile', async ({
  page,
}) => {
  await openFilesPage(page);
  const fixture = page.getByTestId('fixture-browser');
  const field = fixture.getByTestId('field-fotos');
  const photo = { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: await makeJpeg(page, 300, 400) };
  const input = field.locator('input[type=file]');
  await input.setInputFiles(photo);
  // The first photo has to be listed before the second is set, so that the two uploads do not
  // overlap.
  await expect(field.locator('.qn-c-media-collection__item__filename')).toHaveCount(1);
  await input.setInputFiles(photo);
  await expect(field.locator('.qn-c-media-collection__item__filename')).toHaveCount(2);
  const read = await readValues(fixture);
  expect(read.files).toHaveLength(2);
  for (const file of read.files) {
    // The new name is made of a fixed word and the time down to the second, so nothing of IMG_0001
    // remains.
    expect(file.name).toMatch(/^Schaden_\d{4}-\d{2}-\d{2}_\d{2}-\d{2}-\d{2}\.jpg$/);
    expect(file.referenceId).toBe('fotos');
    // Upright this time: 300 by 400 becomes 48 by 64, so the limit applies to the longer side
    // whichever it is.
    expect(await imageSize(page, file.mimeType, file.content.contentAsBase64)).toEqual({ width: 48, height: 64 });
  }
  // Two photos taken in within the same second can get the same name, so the id has to tell them
  // apart.
  expect(read.files[0].id).not.toBe(read.files[1].id);
  await expect(field.locator('.qn-c-media-collection__item-preview')).toHaveCount(2);
  await input.setInputFiles(photo);
  await expect(field.locator('.qn-c-media-collection__item__filename')).toHaveCount(3);
  // The third photo fills the field and the upload tile goes; deleting one brings it back.
  await expect(field.locator('.qn-c-media-collection__item__upload')).toHaveCount(0);
  // Matches the end of the label, because it begins with a file name that depends on the time.
  await field
    .getByRole('button', { name: /Datei löschen$/ })
    .first()
    .click();
  await expect(field.locator('.qn-c-media-collection__item__upload')).toHaveCount(1);
  expect((await readValues(fixture)).files).toHaveLength(2);
});

test('no serious or critical accessibility finding on the date and file fields', async ({ page }) => {
  await openFilesPage(page);
  const fixture = page.getByTestId('fixture-browser');
  await fixture
    .getByTestId('field-fotos')
    .locator('input[type=file]')
    .setInputFiles({
      name: 'foto.jpg',
      mimeType: 'image/jpeg',
      buffer: await makeJpeg(page, 80, 60),
    });
  await fixture
    .getByTestId('field-beleg')
    .locator('input[type=file]')
    .setInputFiles({ name: 'beleg.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  // An impossible day, so the scan also covers a field in its error state next to the filled file
  // fields.
  await fixture.getByTestId('field-einzug').locator('input').fill('31.02.2023');
  await fixture.getByTestId('touch-all').click();
  expect(await seriousViolations(page, 'qn-harness-root main')).toEqual([]);
});

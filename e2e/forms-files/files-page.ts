/*
 * Opens the harness page for the date and file fields and gives the tests what they need to read
 * the form and to make and measure pictures. Opening the page also remembers its error list at
 * module level, so that a later failed read can report what went wrong in the browser.
 */
import { Locator, Page, expect } from '@playwright/test';
import { readValues as readFixtureValues } from '../forms-host/form-fixture';

/**
 * Describes the expected shape only; the read below casts to it and checks nothing at run time.
 */
export interface ReadBack {
  values: { id?: string; value?: string; value2?: string }[];
  files: { name: string; mimeType: string; content: { contentAsBase64: string }; referenceId?: string; id?: string }[];
}

/** Opens the date and file fields' harness page; the list collects console and page errors. */
export async function openFilesPage(page: Page): Promise<string[]> {
  const base = process.env['HARNESS_URL'];
  if (!base) {
    throw new Error('HARNESS_URL fehlt: die Tests über scripts/run-e2e-tests.mjs starten.');
  }
  const errors: string[] = [];
  // Shares the same array with the caller, so errors arriving later are in it too; opening another
  // page replaces it.
  lastErrors = errors;
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  await page.goto(`${base}/#/forms-files`);
  await expect(page.getByTestId('fixture-browser')).toBeVisible();
  return errors;
}

/**
 * Declared below its first use, which works because the function runs only after the module has
 * loaded.
 */
let lastErrors: string[] = [];

export async function readValues(fixture: Locator): Promise<ReadBack> {
  try {
    return (await readFixtureValues(fixture)) as unknown as ReadBack;
  } catch (error) {
    // Adds the browser's errors to the message and keeps the original error as the cause.
    throw new Error(`Keine Werte gelesen: ${lastErrors.join(' | ')}`, { cause: error });
  }
}

/**
 * Takes the first record with the id and gives undefined when there is none.
 */
export function valueOf(read: ReadBack, id: string) {
  return read.values.find((record) => record.id === id);
}

/** A real JPEG drawn on a canvas in the page, larger than the harness's image limit. */
export async function makeJpeg(page: Page, width = 400, height = 300): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#2a6');
      gradient.addColorStop(1, '#a26');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      // A data URL is a header, a comma and the content; only the part after the comma is base64.
      return canvas.toDataURL('image/jpeg', 0.95).split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/** Pixel size of a base64 picture, measured by the browser. */
export async function imageSize(
  page: Page,
  mimeType: string,
  base64: string,
): Promise<{ width: number; height: number }> {
  return page.evaluate(
    ([type, content]) =>
      new Promise<{ width: number; height: number }>((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
        image.onerror = () => reject(new Error('kein Bild'));
        image.src = `data:${type};base64,${content}`;
      }),
    [mimeType, base64],
  );
}

export { seriousViolations } from '../support/axe';

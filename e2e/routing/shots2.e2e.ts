/*
 * Prints layout findings for the addresses in `SHOTS` and saves a full-page picture of each; it
 * checks nothing.
 */
import { test } from '@playwright/test';
import { installFakeBridge } from '../startup/fake-bridge';
import { startStandIn } from '../startup/stand-in';
test.use({ viewport: { width: 320, height: 700 } });
test('shots', async ({ page }) => {
  const backend = await startStandIn(page);
  await installFakeBridge(page, { platform: 'Android', autoReady: true });
  // Comma-separated: '/error,/logout' gives two rounds.
  for (const path of (process.env.SHOTS ?? '').split(',')) {
    await page.goto(`/#${path}`);
    await page.waitForTimeout(2500);
    // Lists at most 12 elements whose right edge lies beyond 321 px, one pixel more than the view,
    // so rounding is not reported.
    const wide = await page.evaluate(() => Array.from(document.querySelectorAll('body *')).filter((e) => e.getBoundingClientRect().right > 321).slice(0, 12).map((e) => `${e.tagName}.${e.className} w=${Math.round(e.getBoundingClientRect().width)} r=${Math.round(e.getBoundingClientRect().right)} "${(e.textContent ?? '').trim().slice(0, 30)}"`));
    console.log(path, '\n  ' + wide.join('\n  '));
    console.log(await page.locator("form").evaluate((f) => f.outerHTML.replace(/<!--.*?-->/g, "").slice(0, 3000)));
    // Slashes become underscores, so '/login/doors' yields one file name, not folders.
    await page.screenshot({ path: `/tmp/e2e-i56/shot320-${path.replace(/\//g, '_')}.png`, fullPage: true });
  }
  await backend.close();
});

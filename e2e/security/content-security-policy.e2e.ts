/*
 * Looks at the page's Content-Security-Policy from three sides: the text in the delivered HTML, a
 * start and page changes that must not break it, and an injected script that it must stop. For the
 * last two, a listener placed before each load collects violations in a window property that the
 * tests read back.
 */
import { expect, test } from '@playwright/test';
import { installFakeBridge } from '../startup/fake-bridge';

/**
 * Both are optional: the list exists once the init script has run, and the flag appears only if
 * the injected script was executed.
 */
declare global {
  interface Window {
    cspViolations?: string[];
    inlineScriptRan?: boolean;
  }
}

/**
 * Turns "script-src 'self'; object-src 'none'" into a map from 'script-src' to ["'self'"] and from
 * 'object-src' to ["'none'"]. The empty piece after a closing semicolon is filtered out.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name, values]),
  );
}

test.describe('Content-Security-Policy of the production page', () => {
  test.beforeEach(async ({ page }) => {
    // The phone build starts after the bridge's device-ready.
    await installFakeBridge(page, { autoReady: true });
    // Runs before the page's own scripts, so violations during the start are caught as well.
    await page.addInitScript(() => {
      window.cspViolations = [];
      document.addEventListener('securitypolicyviolation', (event) =>
        window.cspViolations!.push(`${event.violatedDirective} ${event.blockedURI}`),
      );
    });
  });

  test('the page carries the policy: own scripts only, no plug-ins, connections to the own origin', async ({
    request,
  }) => {
    // Fetched without a browser page, so this is the HTML as delivered, before a script could
    // change it.
    const html = await (await request.get('/')).text();
    // Without a match the map stays empty and the first comparison fails on undefined.
    const policy = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/i.exec(html)?.[1] ?? '';
    const rules = directives(policy);
    // Exact lists: an additional source fails the test just as a missing one does.
    expect(rules.get('script-src')).toEqual(["'self'"]);
    expect(rules.get('object-src')).toEqual(["'none'"]);
    expect(rules.get('base-uri')).toEqual(["'self'"]);
    expect(rules.get('connect-src')).toEqual(["'self'"]);
    expect(rules.get('default-src')).toEqual(["'self'"]);
    // Pictures of the news feed come from the landlord's web server: https only, never plain http.
    expect(rules.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    // The policy must come before the first script so it covers every one of them.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });

  test('the app starts and moves between pages under the policy without a violation', async ({ page }) => {
    const reports: string[] = [];
    page.on('console', (message) => {
      // Errors count whatever they say; other messages count when they name the policy.
      if (message.type() === 'error' || /Content Security Policy/i.test(message.text())) {
        reports.push(message.text());
      }
    });
    page.on('pageerror', (error) => reports.push(error.message));

    await page.goto('/');
    await expect(page.locator('app-root main')).toBeAttached();
    // Only the hash changes, so the document and its list of violations carry on through the three
    // pages.
    await page.goto('/#/error');
    await expect(page.locator('app-root main')).toBeAttached();
    await page.goto('/#/badConnection');
    await expect(page.locator('app-root main')).toBeAttached();
    expect(await page.evaluate(() => window.cspViolations)).toEqual([]);
    expect(reports).toEqual([]);
  });

  test('the policy is enforced: an injected inline script does not run and is reported', async ({ page }) => {
    page.on('console', () => undefined);
    await page.goto('/');
    await expect(page.locator('app-root main')).toBeAttached();
    await page.evaluate(() => {
      const script = document.createElement('script');
      // Inserted this way, an inline script would normally run at once, so the missing flag below
      // is the policy's doing.
      script.textContent = 'window.inlineScriptRan = true;';
      document.body.appendChild(script);
    });
    // The violation event arrives after the insertion, so the list is polled.
    await expect.poll(() => page.evaluate(() => window.cspViolations?.length ?? 0)).toBeGreaterThan(0);
    expect(await page.evaluate(() => window.inlineScriptRan)).toBeUndefined();
    // Open at the end, because browsers may report the narrower 'script-src-elem'.
    expect((await page.evaluate(() => window.cspViolations))?.[0]).toMatch(/^script-src/);
  });
});

import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

/** The rule sets every scan runs: WCAG 2.0 to 2.2 A and AA, so target size and contrast are checked. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Serious and critical axe findings inside the selector and in the CDK overlay container, where
 * dialogs, popups and the date picker live. A caller that switches a rule off says why beside the call.
 */
export async function seriousViolations(page: Page, include: string, disabledRules: string[] = []): Promise<string[]> {
  // A colour caught half-way through a transition (a hover that began under the resting pointer) is no finding.
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      try {
        animation.finish();
      } catch {
        // an endless animation cannot finish; its colours are its own
      }
    }
  });
  let builder = new AxeBuilder({ page }).withTags(AXE_TAGS).include(include);
  if ((await page.locator('.cdk-overlay-container').count()) > 0) {
    builder = builder.include('.cdk-overlay-container');
  }
  if (disabledRules.length > 0) {
    builder = builder.disableRules(disabledRules);
  }
  const result = await builder.analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`).join(', ')}`,
    );
}

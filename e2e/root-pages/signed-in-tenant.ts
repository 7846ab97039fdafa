import { Page } from '@playwright/test';
import { DemoAccount, MockBackend } from '../../mock-backend/backend.cjs';
import { tokensOf } from '../../mock-backend/tests/oauth-client.mjs';
import { sealSignIn } from '../support/sealed-sign-in';

/** Tokens of a sign-in at the stand-in, as the app's code exchange would get them. */
export async function signInAtStandIn(backend: MockBackend, account: DemoAccount) {
  const body = await tokensOf(backend, account);
  if (!body.access_token || !body.refresh_token) {
    throw new Error('The stand-in gave no tokens.');
  }
  return { access: body.access_token, refresh: body.refresh_token };
}

/**
 * Leaves the app's origin holding a signed-in session that is not unlocked: the tokens sealed in
 * the app's secret vault as it seals them, and the token time in local storage. The app starts
 * only with the next navigation.
 */
export async function seedSignedInTenant(page: Page, backend: MockBackend, account: DemoAccount): Promise<void> {
  const tokens = await signInAtStandIn(backend, account);
  // A file of the app's origin, so the seeding runs there without starting the app.
  await page.goto('/assets/Web/favicon-16x16.png');
  await sealSignIn(page, tokens, { forgetUnlock: true });
}

import { Page } from '@playwright/test';
import { DemoAccount, MockBackend } from '../../mock-backend/backend.cjs';
import { tokensOf } from '../../mock-backend/tests/oauth-client.mjs';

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
  await page.evaluate(async ({ access, refresh }) => {
    const done = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const open = indexedDB.open('halvern-secrets', 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('keys');
      open.result.createObjectStore('values');
    };
    const db = await done(open);
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await done(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
    for (const [name, value] of [
      ['access_token', access],
      ['refresh_token', refresh],
    ]) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      await done(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, name));
    }
    db.close();
    localStorage.setItem('token_received_time', String(Math.floor(Date.now() / 1000)));
    localStorage.setItem('isLoggedIn', 'true');
    localStorage.removeItem('isUnlocked');
  }, tokens);
}

import { Page } from '@playwright/test';

export interface SignInTokens {
  access: string;
  refresh: string;
}

/**
 * Seals the tokens into the app's secret store under a fresh key, as a sign-in leaves them, with
 * their time and the signed-in mark. Runs on a page of the app's origin that does not start the app.
 */
export async function sealSignIn(
  page: Page,
  tokens: SignInTokens,
  options: { forgetUnlock?: boolean } = {},
): Promise<void> {
  await page.evaluate(
    async ({ access, refresh, forgetUnlock }) => {
      const request = <T>(req: IDBRequest<T>) =>
        new Promise<T>((done, fail) => {
          req.onsuccess = () => done(req.result);
          req.onerror = () => fail(req.error);
        });
      const opening = indexedDB.open('halvern-secrets', 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore('keys');
        opening.result.createObjectStore('values');
      };
      const db = await request(opening);
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
      for (const [name, value] of [
        ['access_token', access],
        ['refresh_token', refresh],
      ]) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
        await request(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, name));
      }
      db.close();
      localStorage.setItem('token_received_time', String(Math.floor(Date.now() / 1000)));
      localStorage.setItem('isLoggedIn', 'true');
      if (forgetUnlock) {
        localStorage.removeItem('isUnlocked');
      }
    },
    { ...tokens, forgetUnlock: options.forgetUnlock === true },
  );
}

import { Page } from '@playwright/test';

export interface FakeBridgeOptions {
  /** The device plug-in's platform name. */
  platform?: string;
  /** Fire device-ready as soon as the script has run; otherwise the test calls `fireDeviceReady`. */
  autoReady?: boolean;
}

export interface FakeBridge {
  /** Settles once the page has fetched the bridge script (it runs when the app appends it). */
  loaded: Promise<void>;
  fireDeviceReady(): Promise<void>;
}

/**
 * Stands in for the phone shell's bridge script, which the served page loads from "cordova.js"
 * next to it: a device record with the platform, and the device-ready event on demand.
 */
export async function installFakeBridge(page: Page, options: FakeBridgeOptions = {}): Promise<FakeBridge> {
  const { platform = 'Android', autoReady = false } = options;
  let markLoaded: () => void = () => undefined;
  const loaded = new Promise<void>((resolve) => (markLoaded = resolve));
  const script = `
    window.cordova = { plugins: {} };
    window.device = { platform: ${JSON.stringify(platform)} };
    window.__fireDeviceReady = function () { document.dispatchEvent(new Event('deviceready')); };
    ${autoReady ? 'setTimeout(window.__fireDeviceReady, 0);' : ''}
  `;
  await page.route('**/cordova.js', async (route) => {
    await route.fulfill({ contentType: 'text/javascript', body: script });
    markLoaded();
  });
  return {
    loaded,
    fireDeviceReady: async () => {
      // The page may fetch the script (a preload) before the app appends it; it fires once the script has run.
      await page.waitForFunction(
        () => typeof (window as unknown as { __fireDeviceReady?: unknown }).__fireDeviceReady === 'function',
      );
      await page.evaluate(() => (window as unknown as { __fireDeviceReady: () => void }).__fireDeviceReady());
    },
  };
}

import { enableProdMode } from '@angular/core';
import { PhoneBridge, WindowPhoneBridge } from '../../core/plugins/start';
import { SystemEnvironment } from '../../core/utility/base';
import { Environment } from '../../config';
import { injectAnalyticsScript, injectCookieConsentScript } from './analytics-scripts';
import { requestIosCookie } from './ios-cookie';
import { appendBridgeScript, routeListenersThroughEventTarget, waitForDeviceReady } from './phone-bridge-start';

export interface StartupOptions {
  document: Document;
  window: Window;
  environment: Environment;
  /** Writes the deployment's texts into the dictionary; runs once, before the app exists. */
  applyCustomerTexts: () => void;
  /** Starts the application module; in the phone app with the bridge that reported device-ready. */
  bootstrap: (bridge: PhoneBridge | undefined) => Promise<unknown>;
  enableProdMode?: () => void;
  /** The bridge over the installed plug-ins, read once device-ready has fired. */
  createBridge?: (win: Window) => PhoneBridge;
}

/** The fixed start-up sequence; resolves once the application module has started or failed. */
export async function startApp(options: StartupOptions): Promise<void> {
  const { document: doc, window: win, environment: env } = options;
  if (env.production) {
    (options.enableProdMode ?? enableProdMode)();
  }
  injectAnalyticsScript(doc, env);
  injectCookieConsentScript(doc, env);
  options.applyCustomerTexts();
  doc.querySelector('base')?.setAttribute('href', win.location.href);

  let bridge: PhoneBridge | undefined;
  if (env.systemEnvironment === SystemEnvironment.APP) {
    routeListenersThroughEventTarget(win, doc);
    const deviceReady = waitForDeviceReady(doc);
    appendBridgeScript(doc);
    await deviceReady;
    bridge = (options.createBridge ?? ((w: Window) => new WindowPhoneBridge(w, true)))(win);
    requestIosCookie(bridge, env);
  }

  try {
    await options.bootstrap(bridge);
  } catch (error) {
    console.error(error);
  }
}

import { Injectable, inject } from '@angular/core';
import { PhoneBridge } from './phone-bridge';

/**
 * The web view's cookie plug-in. Start-up calls it before the application exists, so it answers
 * with a promise.
 */
@Injectable({ providedIn: 'root' })
export class WebViewCookiePlugin {
  private readonly bridge = inject(PhoneBridge);

  /** Settles when the cookie for the host is set; fails when the plug-in is missing or refuses. */
  injectCookie(host: string): Promise<void> {
    const plugin = this.bridge.plugin('webViewCookies');
    if (!plugin) {
      return Promise.reject(new Error('no web view cookie plugin found'));
    }
    return new Promise<void>((resolve, reject) =>
      plugin.injectCookie(
        host,
        () => resolve(),
        (error) => reject(error),
      ),
    );
  }
}

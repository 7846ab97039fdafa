import { Injector } from '@angular/core';
import { DeviceService, PhoneBridge, Platform, WebViewCookiePlugin } from '../../core/plugins/start';
import { Environment } from '../../config';

/** The mobile-services host that the web view needs a cookie for on iOS. */
export function mobileServicesCookieHost(env: Environment): string {
  const { serverRegion, cloudPlatformDomain } = env.appConfiguration;
  return `mobile-${env.scpId}.dispatcher.${serverRegion}.${cloudPlatformDomain}/`;
}

/**
 * On iOS asks the cookie plug-in for the mobile-services cookie, through the same wrappers the
 * app uses; the application does not wait for the answer.
 */
export function requestIosCookie(bridge: PhoneBridge, env: Environment): void {
  const injector = Injector.create({
    providers: [{ provide: PhoneBridge, useValue: bridge }, DeviceService, WebViewCookiePlugin],
  });
  if (injector.get(DeviceService).getPlatform() !== Platform.IOS) {
    return;
  }
  injector
    .get(WebViewCookiePlugin)
    .injectCookie(mobileServicesCookieHost(env))
    .catch((error: unknown) => console.error('Mobile services cookie not set:', error));
}

import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { DeviceService, Platform } from '../plugins/start';
import { UtilityAppNavigator } from './utility-app-navigator';

/** Web, mail and phone links that leave the app; the shell's link rules and the status pages use them. */
@Injectable({ providedIn: 'root' })
export class ExternalLinks {
  private readonly document = inject(DOCUMENT);
  private readonly deviceService = inject(DeviceService);
  private readonly appNavigator = inject(UtilityAppNavigator);

  /** Opens a web address outside the app; the Android and iOS addresses take precedence on their platform. */
  openExternalLink(address?: string | null, androidAddress?: string | null, iosAddress?: string | null): void {
    const platform = this.deviceService.getPlatform();
    const chosen =
      platform === Platform.ANDROID
        ? androidAddress || address
        : platform === Platform.IOS
          ? iosAddress || address
          : address;
    if (!chosen) {
      return;
    }
    if (!/^https?:/i.test(chosen.trim())) {
      console.warn('Refused to open an address that is not http or https.');
      return;
    }
    const url = chosen.trim();
    if (platform === Platform.ANDROID) {
      if (!this.appNavigator.openExternal(url)) {
        this.openWindow(url);
      }
    } else if (platform === Platform.IOS) {
      this.openWindow(url, 'location=no');
    } else {
      this.openWindow(url);
    }
  }

  openMailLink(address: string | null | undefined): void {
    this.openSchemeLink('mailto:', address);
  }

  openPhoneLink(number: string | null | undefined): void {
    this.openSchemeLink('tel:', number);
  }

  private openSchemeLink(scheme: 'mailto:' | 'tel:', value: string | null | undefined): void {
    let target = value?.trim() ?? '';
    if (target.toLowerCase().startsWith(scheme)) {
      target = target.substring(scheme.length);
    }
    if (!target) {
      return;
    }
    // Everything is encoded so no "?" or "&" can add mail headers; "@" and a leading "+" stay
    // readable because mail and phone apps expect them literally.
    const encoded = encodeURIComponent(target).replace(
      scheme === 'mailto:' ? /%40/g : /^%2B/,
      scheme === 'mailto:' ? '@' : '+',
    );
    this.openWindow(scheme + encoded);
  }

  private openWindow(url: string, features?: string): void {
    const platform = this.deviceService.getPlatform();
    const inApp = platform === Platform.ANDROID || platform === Platform.IOS;
    // In a browser the new page must get no handle on this one (window.opener) nor our address.
    this.document.defaultView?.open(url, '_system', inApp ? features : 'noopener,noreferrer');
  }
}

import { Injectable, inject } from '@angular/core';
import { PhoneBridge } from './phone-bridge';
import { Platform } from './platform';

/** Which kind of device the app runs on, from the device plug-in's platform name. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly bridge = inject(PhoneBridge);

  getPlatform(): Platform {
    const name = this.bridge.plugin('device')?.platform;
    switch (typeof name === 'string' ? name.toLowerCase() : '') {
      case 'ios':
        return Platform.IOS;
      case 'android':
        return Platform.ANDROID;
      case 'wince':
      case 'windows':
        return Platform.WINDOWS;
      default:
        return Platform.BROWSER;
    }
  }
}

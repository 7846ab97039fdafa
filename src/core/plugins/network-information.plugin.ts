/*
 * Turns the connection type reported by the phone into two yes/no answers, reading it anew on each
 * call and keeping no copy.
 */
import { Injectable, inject } from '@angular/core';
import { PhoneBridge } from './phone-bridge';

const SLOW_CONNECTIONS = new Set(['2g', '3g', 'none']);

/** Connection tests for the guards and the login; a browser counts as well connected. */
@Injectable({ providedIn: 'root' })
export class NetworkInformationPlugin {
  private readonly bridge = inject(PhoneBridge);

  deviceHasSlowConnection(): boolean {
    const type = this.connectionType();
    return type !== undefined && SLOW_CONNECTIONS.has(type);
  }

  deviceIsOffline(): boolean {
    return this.connectionType() === 'none';
  }

  private connectionType(): string | undefined {
    const type = this.bridge.plugin('networkInformation')?.type;
    // Without the plug-in this gives undefined and both tests answer false; a reported '3G'
    // becomes '3g' and matches the set.
    return typeof type === 'string' ? type.toLowerCase() : undefined;
  }
}

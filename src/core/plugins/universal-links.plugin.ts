import { Injectable, NgZone, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { UniversalLinkEvent } from './bridge-plugins.model';
import { PhoneBridge } from './phone-bridge';

/** Links that open the app, as the universal-links plug-in reports them. */
@Injectable({ providedIn: 'root' })
export class UniversalLinksPlugin {
  private readonly bridge = inject(PhoneBridge);
  private readonly zone = inject(NgZone);

  isAvailable(): boolean {
    return !!this.bridge.plugin('universalLinks');
  }

  /** Every link of the event, inside Angular's zone; nothing without the plug-in. */
  events(eventName: string): Observable<UniversalLinkEvent> | undefined {
    const plugin = this.bridge.plugin('universalLinks');
    if (!plugin) {
      return undefined;
    }
    return new Observable<UniversalLinkEvent>((subscriber) => {
      plugin.subscribe(eventName, (event) => this.zone.run(() => subscriber.next(event)));
    });
  }
}

import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { UniversalLinkEvent } from './bridge-plugins.model';
import { PhoneBridge } from './phone-bridge';

/** Links that open the app, as the universal-links plug-in reports them. */
@Injectable({ providedIn: 'root' })
export class UniversalLinksPlugin {
  private readonly bridge = inject(PhoneBridge);

  isAvailable(): boolean {
    return !!this.bridge.plugin('universalLinks');
  }

  /** Every link of the event; nothing without the plug-in. */
  events(eventName: string): Observable<UniversalLinkEvent> | undefined {
    const plugin = this.bridge.plugin('universalLinks');
    if (!plugin) {
      return undefined;
    }
    return new Observable<UniversalLinkEvent>((subscriber) => {
      plugin.subscribe(eventName, (event) => subscriber.next(event));
    });
  }
}

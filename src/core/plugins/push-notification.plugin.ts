import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { bridgeCall } from './bridge-call';
import { PushBridgeHandle, PushInitOptions, PushPayload, PushRegistrationEvent } from './bridge-plugins.model';
import { PhoneBridge } from './phone-bridge';
import { NO_PUSH_PLUGIN } from './plugin-errors';

/** What the app does with the push plug-in's events. */
export interface PushHandlers {
  registration(event: PushRegistrationEvent): void;
  notification(payload: PushPayload): void;
  error(error: unknown): void;
}

/** The phone's push plug-in: start with handlers, unregister at logout. */
@Injectable({ providedIn: 'root' })
export class PushNotificationPlugin {
  private readonly bridge = inject(PhoneBridge);
  private handle?: PushBridgeHandle;

  isAvailable(): boolean {
    return !!this.bridge.plugin('push');
  }

  /** Throws when the plug-in is missing or refuses to start. */
  init(options: PushInitOptions, handlers: PushHandlers): void {
    const plugin = this.bridge.plugin('push');
    if (!plugin) {
      throw new Error(NO_PUSH_PLUGIN);
    }
    const handle = plugin.init(options);
    handle.on('registration', (event) => handlers.registration(event));
    handle.on('notification', (payload) => handlers.notification(payload));
    handle.on('error', (error) => handlers.error(error));
    this.handle = handle;
  }

  /** Completes once the plug-in confirms; fails when it is missing or reports a failure. */
  unregister(): Observable<void> {
    const handle = this.handle ?? this.startedHandle();
    if (!handle) {
      return throwError(() => new Error(NO_PUSH_PLUGIN));
    }
    return bridgeCall<void>((success, failure) => handle.unregister(() => success(undefined), failure));
  }

  // After a restart the plug-in runs without our handle; a start without handlers still unregisters.
  private startedHandle(): PushBridgeHandle | undefined {
    const plugin = this.bridge.plugin('push');
    if (!plugin) {
      return undefined;
    }
    try {
      return plugin.init(PUSH_INIT_OPTIONS);
    } catch {
      return undefined;
    }
  }
}

/** Android rings and vibrates; iOS shows the alert and badge without a sound. */
export const PUSH_INIT_OPTIONS: PushInitOptions = {
  android: { sound: true, vibrate: true },
  ios: { alert: true, badge: true, sound: false },
};

import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, concat, defer, ignoreElements, of, switchMap, tap } from 'rxjs';
import { ODataQuery, ODataService } from '../core/data-access';
import { MessageService, MessageType } from '../core/messages';
import {
  DevicePlugin,
  Platform,
  PUSH_INIT_OPTIONS,
  PushNotificationPlugin,
  PushPayload,
  PushRegistrationEvent,
} from '../core/plugins';
import { describeFailure } from './describe-failure';
import { PushNotificationMessage, PushRegistration } from './push-notification.model';

export const PUSH_REGISTRATION_ID_KEY = 'pushRegistrationId';
const ENDPOINTS = 'Endpoints';
// The logout shows its own busy indicator over all of its steps.
const LOGOUT_REQUEST = { logoutWork: true, doNotBlockUI: true, failureInPlace: true } as const;

/** Contexts of a tapped notification and the page its id opens. */
const CONTEXT_ROUTES: Readonly<Record<string, readonly string[]>> = {
  notif: ['/velkor', 'meineAnliegen'],
  notification: ['/velkor', 'meineAnliegen'],
  survey: ['/velkor', 'mieterbefragung'],
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Push registration at the plug-in and the back end, and what a notification leads to. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly plugin = inject(PushNotificationPlugin);
  private readonly devicePlugin = inject(DevicePlugin);
  private readonly odataService = inject(ODataService);
  private readonly messageService = inject(MessageService);
  private readonly router = inject(Router);

  init(): void {
    try {
      this.plugin.init(PUSH_INIT_OPTIONS, {
        registration: (event) => this.register(event),
        error: (error) => console.error('Error in PushNotification plugin: ', describeFailure(error)),
        notification: (payload) => this.processMessage(payload),
      });
    } catch {
      console.error('PushNotification Init method failed in try/catch block.');
    }
  }

  /**
   * Deletes the back end's entry, then unregisters the plug-in. Without a stored id there is no
   * entry to delete, so only the plug-in is unregistered. Part of the logout: the deletion still takes
   * the ending session's token, and its failure is the logout's to report (on the console), not a toast.
   */
  unregister(): Observable<void> {
    return defer(() => {
      const registrationId = localStorage.getItem(PUSH_REGISTRATION_ID_KEY);
      const deletion: Observable<unknown> = registrationId
        ? this.odataService
            .delete(new ODataQuery().Query(ENDPOINTS, [{ DeviceToken: registrationId }]), LOGOUT_REQUEST)
            .pipe(tap({ complete: () => localStorage.removeItem(PUSH_REGISTRATION_ID_KEY) }))
        : of(undefined);
      return concat(deletion.pipe(ignoreElements()), of(undefined)).pipe(
        switchMap(() => this.plugin.unregister()),
        tap({
          next: () => console.log('PushNotification Plugin has successfully unregistered'),
          error: (error: unknown) =>
            console.error('Error while trying to unregister PushNotification Plugin: %o', describeFailure(error)),
        }),
      );
    });
  }

  normalizeMessage(payload: PushPayload): PushNotificationMessage {
    const custom = payload?.additionalData?.customData;
    return {
      foreground: payload?.additionalData?.foreground === true,
      quintaroMetadata: { context: text(custom?.contextid), contextId: text(custom?.id) },
      content: { title: text(payload?.title), description: text(payload?.message) },
    };
  }

  processMessage(payload: PushPayload): void {
    const message = this.normalizeMessage(payload);
    if (message.foreground) {
      // The toast binds its text through the sanitiser.
      this.messageService.add(message.content.description, MessageType.INFO);
      return;
    }
    const { context, contextId } = message.quintaroMetadata;
    const base = Object.hasOwn(CONTEXT_ROUTES, context) ? CONTEXT_ROUTES[context] : undefined;
    if (!base || contextId === '') {
      return;
    }
    // The id is one segment of its own, so nothing in it changes the route.
    this.router.navigate([...base, contextId]).catch((error: unknown) => console.error(describeFailure(error)));
  }

  // The registration id identifies the device; it is stored, never logged.
  private register(event: PushRegistrationEvent): void {
    const registrationId = event?.registrationId;
    if (!registrationId) {
      return;
    }
    console.log('Push registration received');
    localStorage.setItem(PUSH_REGISTRATION_ID_KEY, registrationId);
    const record: PushRegistration = { DeviceToken: registrationId };
    const platform = this.devicePlugin.getPlatform();
    if (platform === Platform.IOS) {
      record.DevicePlatform = 'IOS';
    } else if (platform === Platform.ANDROID) {
      record.DevicePlatform = 'ANDROID';
    }
    this.odataService.post(new ODataQuery().Query(ENDPOINTS), record).subscribe({
      next: () => console.log('Push-Registration-Endpoint successfully called'),
      error: (error: unknown) =>
        console.error('Error in Push-Registration-Endpoint HTTP Call: %o', describeFailure(error)),
    });
  }
}

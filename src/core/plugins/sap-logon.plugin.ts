/*
 * Wraps the callback-style logon and logon-core plug-ins as streams that fail with a fixed text
 * when the plug-in is missing. A successful init stores the context and the logged-in flag; the
 * connection id is read from that context, and its stream waits while an init is pending. Logout
 * deletes the registration first and only on success clears the session keys and settings cache
 * and unregisters push.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, shareReplay, tap, throwError } from 'rxjs';
import { bridgeCall } from './bridge-call';
import { LogonContext } from './bridge-plugins.model';
import { PhoneBridge } from './phone-bridge';
import { NO_LOGON_CORE_PLUGIN, NO_LOGON_PLUGIN } from './plugin-errors';
import { SapPushPlugin } from './sap-push.plugin';
import { SapSettingsPlugin } from './sap-settings.plugin';
import { LocalStorageKey, SessionStorageKey } from '../storage';

/**
 * Logs the plug-in's error under the prefix and drops it, so subscribers fail with undefined.
 */
function failWithout(prefix: string): (error: unknown) => undefined {
  return (error) => {
    console.error(prefix, error);
    return undefined;
  };
}

/**
 * Logs the error too, but passes it on to the subscriber.
 */
function failWithError(error: unknown): unknown {
  console.error(error);
  return error;
}

/** Registration and app lock of the mobile platform's logon plug-in. */
@Injectable({ providedIn: 'root' })
export class SapLogonPlugin {
  private readonly bridge = inject(PhoneBridge);
  private readonly sapSettingsPlugin = inject(SapSettingsPlugin);
  private readonly sapPushPlugin = inject(SapPushPlugin);

  /** The context of the last successful init. */
  applicationContext: LogonContext | undefined;

  /** The init call still under way, if any; readers of the connection id wait for it. */
  private pendingInit: Observable<LogonContext> | undefined;

  init(first: unknown, second: unknown): Observable<LogonContext> {
    const plugin = this.bridge.plugin('sapLogon');
    if (!plugin) {
      return throwError(() => NO_LOGON_PLUGIN);
    }
    // The plug-in takes the two values in reverse order: init('app-id', options) is handed on as
    // options, then 'app-id'.
    const call = bridgeCall<LogonContext>(
      (ok, fail) => plugin.init(ok, fail, second, first),
      failWithout('SapLogonInitError: '),
    ).pipe(
      tap({
        next: (context) => {
          // Runs before subscribers get the context, so the flag and the connection id are already
          // in place when they react.
          localStorage.setItem(LocalStorageKey.IS_LOGGED_IN, 'true');
          this.applicationContext = context;
        },
        finalize: () => {
          // A newer init may have taken the field by now; the older one must not clear it.
          if (this.pendingInit === call) {
            this.pendingInit = undefined;
          }
        },
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.pendingInit = call;
    return call;
  }

  /** The connection id once a running init has settled (failed or not); at once otherwise. */
  applicationConnectionId(): Observable<string | undefined> {
    const pending = this.pendingInit;
    if (!pending) {
      return of(this.getApplicationConnectionId());
    }
    // A failed init becomes a plain value, so map still runs. If an earlier init stored 'conn-1'
    // and this one fails, readers get 'conn-1'; with no earlier success they get undefined.
    return pending.pipe(
      catchError(() => of(undefined)),
      map(() => this.getApplicationConnectionId()),
    );
  }

  getApplicationConnectionId(): string | undefined {
    if (!this.bridge.plugin('sapLogon')) {
      return undefined;
    }
    return this.applicationContext?.applicationConnectionId;
  }

  lockApplication(): Observable<void> {
    const plugin = this.bridge.plugin('sapLogon');
    if (!plugin) {
      return throwError(() => NO_LOGON_PLUGIN);
    }
    return bridgeCall((ok, fail) => plugin.lock(ok, fail), failWithout('AppLockError: ')).pipe(map(() => undefined));
  }

  unlockApplication(): Observable<void> {
    const plugin = this.bridge.plugin('sapLogon');
    if (!plugin) {
      return throwError(() => NO_LOGON_PLUGIN);
    }
    return bridgeCall((ok, fail) => plugin.unlock(ok, fail), failWithout('AppUnlockError: ')).pipe(
      map(() => undefined),
    );
  }

  logout(): Observable<void> {
    const core = this.bridge.plugin('sapLogonCore');
    if (!core) {
      return throwError(() => NO_LOGON_CORE_PLUGIN);
    }
    // The cleanup hangs on success: if the deletion fails, the user stays logged in locally and
    // can try again.
    return bridgeCall((ok, fail) => core.deleteRegistration(ok, fail), failWithout('SapLogoutError: ')).pipe(
      tap(() => {
        localStorage.removeItem(LocalStorageKey.IS_LOGGED_IN);
        localStorage.removeItem(LocalStorageKey.IS_UNLOCKED);
        sessionStorage.removeItem(SessionStorageKey.SESSION_LOG_TOKEN);
        sessionStorage.removeItem(SessionStorageKey.LOGIN_TIME);
        sessionStorage.removeItem(SessionStorageKey.LOGOUT_TIME);
        if (this.bridge.plugin('sapSettings')) {
          this.sapSettingsPlugin.clearCache();
        }
        // The push wrapper logs an error when its plug-in is missing, so it is called only if
        // there is one. Logout does not wait for the unregistering to finish.
        if (this.bridge.plugin('sapPush')) {
          this.sapPushPlugin.unregisterForPush();
        }
      }),
      map(() => undefined),
    );
  }

  resetLogon(): Observable<void> {
    const core = this.bridge.plugin('sapLogonCore');
    if (!core) {
      return throwError(() => NO_LOGON_CORE_PLUGIN);
    }
    // The web view restarts on success; nothing waits to show the answer.
    return new Observable<void>((subscriber) => {
      // Runs on subscription, so calling resetLogon without subscribing resets nothing.
      core.reset(
        () => {
          subscriber.next();
          subscriber.complete();
        },
        (error) => subscriber.error(failWithError(error)),
      );
    });
  }

  deleteRegistration(): Observable<true> {
    const core = this.bridge.plugin('sapLogonCore');
    if (!core) {
      return throwError(() => NO_LOGON_CORE_PLUGIN);
    }
    // Makes the same core call as logout but leaves the storage, settings cache and push alone,
    // and lets the caller see the plug-in's error.
    return bridgeCall((ok, fail) => core.deleteRegistration(ok, fail), failWithError).pipe(map((): true => true));
  }
}

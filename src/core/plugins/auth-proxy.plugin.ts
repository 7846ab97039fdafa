/*
 * Turns the bridge's callback-style proxy plug-in into streams. Both methods look the plug-in up
 * when called and, if it is missing, return a stream that fails with the same constant. Otherwise
 * bridgeCall runs the native call once per subscription, and logProxyError handles a failure.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { bridgeCall } from './bridge-call';
import { OAuthTokenRecord } from './bridge-plugins.model';
import { PhoneBridge } from './phone-bridge';
import { NO_AUTH_PROXY_PLUGIN } from './plugin-errors';

/**
 * Returning undefined means subscribers learn that the call failed but not why; the details go to
 * the console alone.
 */
function logProxyError(error: unknown): undefined {
  console.error('AuthProxyError: ', error);
  return undefined;
}

/** The authenticating proxy's token and requests; the token itself never reaches the log. */
@Injectable({ providedIn: 'root' })
export class AuthProxyPlugin {
  private readonly bridge = inject(PhoneBridge);

  getOauthToken(): Observable<string> {
    const plugin = this.bridge.plugin('authProxy');
    if (!plugin) {
      return throwError(() => NO_AUTH_PROXY_PLUGIN);
    }
    return bridgeCall<OAuthTokenRecord>((ok, fail) => plugin.getOAuthToken(ok, fail), logProxyError).pipe(
      map((token) => token.access_token),
    );
  }

  sendRequest2(
    method: string,
    url: string,
    headers: Record<string, string>,
    timeout: number,
    body?: unknown,
  ): Observable<unknown> {
    const plugin = this.bridge.plugin('authProxy');
    if (!plugin) {
      return throwError(() => NO_AUTH_PROXY_PLUGIN);
    }
    // The plug-in's order differs from this method's: body before the callbacks, timeout last.
    return bridgeCall(
      (ok, fail) => plugin.sendRequest2(method, url, headers, JSON.stringify(body), ok, fail, 0, timeout),
      logProxyError,
    );
  }
}

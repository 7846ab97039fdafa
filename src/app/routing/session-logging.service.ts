import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { PhoneBridge } from '../../core/plugins/start';
import { SessionStorageKey } from '../../core/storage';
import { SystemEnvironment } from '../../core/utility/base';
import { ENVIRONMENT } from '../../config';

export const SESSION_TOKEN_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_#*!§$%&';
export const SESSION_TOKEN_LENGTH = 128;

/** The largest multiple of the alphabet size below 256: bytes above it would favour the first characters. */
const UNBIASED_LIMIT = Math.floor(256 / SESSION_TOKEN_ALPHABET.length) * SESSION_TOKEN_ALPHABET.length;

/** The session log of a signed-in session. Nothing of it leaves the device. */
@Injectable({ providedIn: 'root' })
export class SessionLoggingService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly bridge = inject(PhoneBridge);

  generateRandomToken(): string {
    let token = '';
    const bytes = new Uint8Array(SESSION_TOKEN_LENGTH * 2);
    while (token.length < SESSION_TOKEN_LENGTH) {
      crypto.getRandomValues(bytes);
      for (const byte of bytes) {
        if (byte < UNBIASED_LIMIT && token.length < SESSION_TOKEN_LENGTH) {
          token += SESSION_TOKEN_ALPHABET[byte % SESSION_TOKEN_ALPHABET.length];
        }
      }
    }
    return token;
  }

  getPlatformDevice(): string {
    if (this.environment.systemEnvironment === SystemEnvironment.APP) {
      const platform = this.bridge.plugin('device')?.platform;
      return typeof platform === 'string' ? platform : '';
    }
    const agent = navigator.userAgent;
    return agent.includes('Windows') ? 'Windows' : agent.includes('Mac') ? 'Mac' : 'Linux';
  }

  /** Records the session on this device; completes at once with an empty record. */
  startSession(): Observable<Record<string, never>> {
    sessionStorage.setItem(SessionStorageKey.SESSION_LOG_TOKEN, this.generateRandomToken());
    sessionStorage.setItem(SessionStorageKey.LOGIN_TIME, new Date().toISOString());
    return this.sendUserTrackingLogs();
  }

  sendUserTrackingLogs(): Observable<Record<string, never>> {
    // Read as the record would be assembled; there is no receiver, so nothing is sent.
    void sessionStorage.getItem(SessionStorageKey.SESSION_LOG_TOKEN);
    void sessionStorage.getItem(SessionStorageKey.LOGIN_TIME);
    void this.getPlatformDevice();
    return of({});
  }
}

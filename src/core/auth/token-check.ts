import { Injectable, inject } from '@angular/core';
import { LocalStorageKey } from '../storage';
import { DEFAULT_OAUTH_CONFIG, OauthConfig } from './oauth-config';
import { SecretKey } from './oauth-token.model';
import { SecretStore } from './secret-store';

/** The stored tokens' validity by their age under one set of sign-in settings, and their removal. */
export class TokenValidity {
  constructor(
    private readonly secrets: SecretStore,
    private readonly config: OauthConfig,
  ) {}

  checkIfAccessTokenIsValid(): boolean {
    const age = this.tokenAgeMinutes();
    return (
      !!this.secrets.get(SecretKey.ACCESS_TOKEN) &&
      age !== undefined &&
      age < this.config.accessTokenValidityMinutes - 0.2
    );
  }

  /** An invalid refresh token is removed with the rest of the session. */
  checkIfRefreshTokenIsValid(): boolean {
    const age = this.tokenAgeMinutes();
    const valid =
      !!this.secrets.get(SecretKey.REFRESH_TOKEN) &&
      age !== undefined &&
      age < this.config.refreshTokenValidityMinutes - 0.5;
    if (!valid) {
      this.clearTokens();
    }
    return valid;
  }

  clearTokens(): void {
    this.secrets.remove(SecretKey.ACCESS_TOKEN);
    this.secrets.remove(SecretKey.REFRESH_TOKEN);
    this.secrets.remove(SecretKey.ID_TOKEN);
    localStorage.removeItem(LocalStorageKey.TOKEN_RECEIVED_TIME);
    localStorage.removeItem(LocalStorageKey.IS_LOGGED_IN);
    localStorage.removeItem(LocalStorageKey.IS_UNLOCKED);
  }

  private tokenAgeMinutes(): number | undefined {
    const received = Number(localStorage.getItem(LocalStorageKey.TOKEN_RECEIVED_TIME));
    if (!received || !Number.isFinite(received)) {
      return undefined;
    }
    return (Math.floor(Date.now() / 1000) - received) / 60;
  }
}

/**
 * The token checks under the app's sign-in settings, for the root's unlock rule at start, without the OAuth
 * service, which loads beside the start.
 */
@Injectable({ providedIn: 'root' })
export class TokenCheck extends TokenValidity {
  constructor() {
    super(inject(SecretStore), { ...DEFAULT_OAUTH_CONFIG, ...(inject(OauthConfig, { optional: true }) ?? {}) });
  }
}

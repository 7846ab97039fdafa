import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  Observable,
  Subject,
  catchError,
  finalize,
  from,
  map,
  of,
  share,
  switchMap,
  takeUntil,
  tap,
  throwError,
  throwIfEmpty,
} from 'rxjs';
import { LocalStorageKey } from '../storage';
import { MessageService, MessageType } from '../messages/service';
import { NetworkInformationPlugin } from '../plugins/start';
import { InAppBrowser, InAppBrowserEvent, InAppBrowserRef } from './in-app-browser';
import { DEFAULT_OAUTH_CONFIG, OauthConfig } from './oauth-config';
import { OAuthTokenResponse, SecretKey } from './oauth-token.model';
import { createCodeChallenge, createCodeVerifier } from './pkce';
import { SecretStore } from './secret-store';
import { SignedOutError } from './signed-out-error';
import { TokenValidity } from './token-check';

const LOGIN_WINDOW_OPTIONS = 'location=no,clearcache=yes,clearsessioncache=yes';
const HIDDEN_WINDOW_OPTIONS = 'location=no,hidden=yes';
const OPENID_SCOPE = 'openid offline_access';
const FORGOTTEN_PASSWORD_MARK = 'forgottenPasswordMailConfirm';
const LOGOUT_CONFIRMATION = 'You have successfully logged out';
const OPENID_LOGOUT_CLOSE_MS = 1000;
const LOGOUT_POLL_MS = 300;
const LOGOUT_POLL_LIMIT_MS = 30000;
const START_ROUTE = '/velkor/start';

/** What may be logged of a failure: never the request, its body or its answer. */
function describeFailure(error: unknown): { status?: number; statusText?: string; message?: string } {
  if (error instanceof HttpErrorResponse) {
    return { status: error.status, statusText: error.statusText };
  }
  return { message: error instanceof Error ? error.name : typeof error };
}

function queryParameter(address: string, name: string): string {
  const query = address.split('#')[0].split('?')[1] ?? '';
  return new URLSearchParams(query).get(name) ?? '';
}

/** Sign-in of the phone app at the OAuth 2 authorization server (authorization code with PKCE). */
@Injectable({ providedIn: 'root' })
export class OAuthService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly messages = inject(MessageService);
  private readonly network = inject(NetworkInformationPlugin);
  private readonly browser = inject(InAppBrowser);
  private readonly secrets = inject(SecretStore);
  private readonly config: OauthConfig = {
    ...DEFAULT_OAUTH_CONFIG,
    ...(inject(OauthConfig, { optional: true }) ?? {}),
  };

  // The same checks as the root's, under the settings this service was made with.
  private readonly tokens = new TokenValidity(this.secrets, this.config);
  private codeVerifier = '';
  private browserRef?: InAppBrowserRef;
  private authCode = '';
  private forgotPasswordText = '';
  private readonly grantType = 'authorization_code';
  // Raised by every logout; a token answer of an older session is never stored.
  private sessionNumber = 0;
  // From the end of a logout until the next sign-in no refresh may start.
  private ended = false;
  // From the start of a logout until its end the session serves only the logout's own requests.
  private closing = false;
  private readonly signedOut = new Subject<void>();
  private refreshInFlight?: Observable<OAuthTokenResponse>;

  init(forgotPasswordText = ''): Observable<boolean> {
    this.forgotPasswordText = forgotPasswordText;
    return from(this.secrets.ready).pipe(
      switchMap(() => {
        if (this.checkIfAccessTokenIsValid()) {
          return of(true);
        }
        if (this.checkIfRefreshTokenIsValid()) {
          return this.refreshAccessToken().pipe(
            map(() => true),
            catchError((error: unknown) => {
              console.error(
                'Error in refreshAccessToken flow while initializing OAuth.service: %o',
                describeFailure(error),
              );
              this.clearTokens();
              return of(false);
            }),
          );
        }
        void this.startLoginFlowWithOauth();
        return of(false);
      }),
    );
  }

  sendOAuthCodeAndGetToken(code: string): Observable<OAuthTokenResponse> {
    this.authCode = code;
    // A new sign-in: its own session may refresh again.
    this.ended = false;
    this.closing = false;
    const session = this.sessionNumber;
    return this.endedByLogout(
      from(this.secrets.ready).pipe(
        switchMap(() => {
          // After a restart during the login only the stored verifier belongs to the code.
          const verifier = this.codeVerifier || this.secrets.get(SecretKey.CODE_VERIFIER) || '';
          return this.postToken({
            client_id: this.config.clientID,
            redirect_uri: this.config.redirectUri,
            code,
            grant_type: this.grantType,
            code_verifier: verifier,
            token_format: 'jwtrfc',
          });
        }),
        tap((answer) => this.storeTokens(answer, true, session)),
      ),
    );
  }

  /**
   * One refresh at a time for the whole app: callers that come while one runs share its answer,
   * so a rotating refresh token is never spent twice.
   */
  refreshAccessToken(): Observable<OAuthTokenResponse> {
    if (this.ended) {
      return throwError(() => new SignedOutError());
    }
    if (!this.refreshInFlight) {
      const session = this.sessionNumber;
      this.refreshInFlight = this.endedByLogout(
        from(this.secrets.ready).pipe(
          switchMap(() =>
            this.postToken({
              client_id: this.config.clientID,
              grant_type: 'refresh_token',
              refresh_token: this.secrets.get(SecretKey.REFRESH_TOKEN) ?? '',
              token_format: 'jwtrfc',
            }),
          ),
          tap((answer) => this.storeTokens(answer, false, session)),
        ),
      ).pipe(
        finalize(() => (this.refreshInFlight = undefined)),
        share(),
      );
    }
    return this.refreshInFlight;
  }

  checkIfAccessTokenIsValid(): boolean {
    return this.tokens.checkIfAccessTokenIsValid();
  }

  checkIfRefreshTokenIsValid(): boolean {
    return this.tokens.checkIfRefreshTokenIsValid();
  }

  /** Changes whenever a session ends; a caller that waited across a change holds nothing of its own. */
  get session(): number {
    return this.sessionNumber;
  }

  /**
   * The first step of a logout: from here only the logout's own requests (the push entry's removal) take
   * the session's token, refreshing an aged one once; every other call is refused. A refresh in flight
   * runs on, so its rotated refresh token is not lost to the logout.
   */
  beginLogout(): void {
    this.closing = true;
  }

  /** True between the start and the end of a logout. */
  get loggingOut(): boolean {
    return this.closing;
  }

  /** True from the end of a logout until the next sign-in: there is no session left to end. */
  get sessionEnded(): boolean {
    return this.ended;
  }

  /**
   * Ends the session: a refresh in flight is cancelled, its late answer dropped, and no new one starts
   * until the next sign-in.
   */
  endSession(): void {
    this.ended = true;
    this.closing = false;
    this.sessionNumber += 1;
    this.signedOut.next();
  }

  /** Ends the session: token requests in flight are cancelled and a late answer is dropped. */
  logout(): void {
    this.endSession();
    if (this.config.isOpenid) {
      const address =
        `${this.config.oAuthUrl}/logout?id_token_hint=${encodeURIComponent(this.secrets.get(SecretKey.ID_TOKEN) ?? '')}` +
        `&client_id=${encodeURIComponent(this.config.clientID)}`;
      const ref = this.browser.open(address, '_blank', HIDDEN_WINDOW_OPTIONS);
      setTimeout(() => ref.close(), OPENID_LOGOUT_CLOSE_MS);
    } else {
      this.pollLogoutPage(this.browser.open(`${this.config.mailingUrl}/logout`, '_blank', HIDDEN_WINDOW_OPTIONS));
    }
    this.clearTokens();
  }

  clearTokens(): void {
    this.tokens.clearTokens();
  }

  async startLoginFlowWithOauth(): Promise<void> {
    this.set_code_verifier();
    const challenge = await this.build_challenge_from_verifier();
    localStorage.setItem(LocalStorageKey.CHALLENGE, challenge);
    this.browserRef = this.browser.open(this.authorizeUrl(challenge), '_blank', LOGIN_WINDOW_OPTIONS);
    this.browserRef.addEventListener('loadstart', (event) => this.loadStartEventListener(event));
    this.browserRef.addEventListener('loaderror', (event) => this.loadErrorHandler(event));
  }

  set_code_verifier(): void {
    this.codeVerifier = createCodeVerifier();
    this.secrets.set(SecretKey.CODE_VERIFIER, this.codeVerifier);
  }

  reset_code_verifier(): void {
    this.codeVerifier = '';
  }

  /** True while a login this app started waits for its code: a PKCE verifier is held. */
  async hasPendingLogin(): Promise<boolean> {
    await this.secrets.ready;
    return !!(this.codeVerifier || this.secrets.get(SecretKey.CODE_VERIFIER));
  }

  /** A code is spent after one exchange; its verifier must not let a second link through. */
  clearPendingLogin(): void {
    this.codeVerifier = '';
    this.secrets.remove(SecretKey.CODE_VERIFIER);
  }

  build_challenge_from_verifier(): Promise<string> {
    return createCodeChallenge(this.codeVerifier);
  }

  loadStartEventListener(event: InAppBrowserEvent): void {
    const address = event.url ?? '';
    if (this.config.redirectUri && address.startsWith(this.config.redirectUri)) {
      this.closeBrowser();
      this.sendOAuthCodeAndGetToken(queryParameter(address, 'code')).subscribe({
        next: () => void this.router.navigateByUrl(START_ROUTE),
        // The user stays where they are; the next guarded navigation starts a new login.
        error: () => undefined,
      });
    } else if (address.includes(FORGOTTEN_PASSWORD_MARK)) {
      this.closeBrowser();
      this.messages.add(this.forgotPasswordText, MessageType.INFO);
    }
  }

  loadErrorHandler(_event: InAppBrowserEvent): void {
    this.closeBrowser();
    if (this.network.deviceHasSlowConnection()) {
      void this.router.navigate(['badConnection']);
    }
  }

  private authorizeUrl(challenge: string): string {
    const scope = this.config.isOpenid ? `&scope=${encodeURIComponent(OPENID_SCOPE)}` : '';
    return (
      `${this.config.oAuthUrl}/authorize?client_id=${encodeURIComponent(this.config.clientID)}` +
      `&redirect_uri=${encodeURIComponent(this.config.redirectUri)}&response_type=code${scope}` +
      `&code_challenge=${challenge}&code_challenge_method=S256`
    );
  }

  // Parameters travel in the form body: query strings end up in proxy and server logs.
  private postToken(params: Record<string, string>): Observable<OAuthTokenResponse> {
    return this.http.post<OAuthTokenResponse>(`${this.config.oAuthUrl}/token`, new URLSearchParams(params).toString(), {
      headers: new HttpHeaders({ 'content-type': 'application/x-www-form-urlencoded' }),
    });
  }

  private endedByLogout<T>(request: Observable<T>): Observable<T> {
    return request.pipe(
      takeUntil(this.signedOut),
      throwIfEmpty(() => new SignedOutError()),
    );
  }

  private storeTokens(answer: OAuthTokenResponse | null, fromCodeExchange: boolean, session: number): void {
    if (session !== this.sessionNumber) {
      throw new SignedOutError();
    }
    if (!answer?.access_token) {
      return;
    }
    // A refresh answer may leave the refresh token out; the stored one stays in force then.
    if (answer.refresh_token) {
      this.secrets.set(SecretKey.REFRESH_TOKEN, answer.refresh_token);
    }
    this.secrets.set(SecretKey.ACCESS_TOKEN, answer.access_token);
    if (answer.id_token) {
      this.secrets.set(SecretKey.ID_TOKEN, answer.id_token);
    }
    localStorage.setItem(LocalStorageKey.TOKEN_RECEIVED_TIME, String(Math.floor(Date.now() / 1000)));
    localStorage.setItem(LocalStorageKey.IS_LOGGED_IN, 'true');
    if (fromCodeExchange) {
      localStorage.setItem(LocalStorageKey.IS_UNLOCKED, 'true');
    }
  }

  private closeBrowser(): void {
    this.browserRef?.close();
    this.browserRef = undefined;
  }

  private pollLogoutPage(ref: InAppBrowserRef): void {
    const startedAt = Date.now();
    let done = false;
    const finish = (): void => {
      if (!done) {
        done = true;
        clearInterval(timer);
        ref.close();
      }
    };
    // The poll ends with the confirmation or after a bounded wait, so a page that never
    // confirms does not keep a hidden browser and a timer alive for good.
    const timer = setInterval(() => {
      if (Date.now() - startedAt >= LOGOUT_POLL_LIMIT_MS) {
        finish();
        return;
      }
      ref.executeScript({ code: 'document.body.innerText' }).then(
        (results) => {
          if (results.some((text) => typeof text === 'string' && text.includes(LOGOUT_CONFIRMATION))) {
            finish();
          }
        },
        () => undefined,
      );
    }, LOGOUT_POLL_MS);
  }
}

import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { OAuthService, OauthConfig, SecretKey, SecretStore } from '../../../core/auth';
import {
  BackendNode,
  MustRevalidateStrategy,
  ODATA_CONFIG,
  ODataClient,
  ODataConfig,
  ODataQuery,
  ODataService,
} from '../../../core/data-access';

// The page runs on the stand-in's own origin, as the phone build does against it.
const origin = location.origin;
// From "?client=" of the first visit; kept for the start route the sign-in ends on.
let clientId = '';

function oauthConfig(): OauthConfig {
  clientId = inject(ActivatedRoute).snapshot.queryParamMap.get('client') ?? clientId;
  return {
    oAuthUrl: `${origin}/oauth2/api/v1`,
    clientID: clientId,
    mailingUrl: `${origin}/jcoprod`,
    redirectUri: `${origin}/oauth-return.html`,
    accessTokenValidityMinutes: 120,
    refreshTokenValidityMinutes: 43200,
    isOpenid: false,
  };
}

function odataConfig(): ODataConfig {
  const root = `${origin}/jcoprod/secureRequest`;
  return {
    backendUrls: [
      { backendNode: BackendNode.STANDARD, url: root },
      { backendNode: BackendNode.PUBLIC, url: root },
    ],
    enableOAuthTokenInjection: true,
    getDetailedErrors: true,
    mustRevalidateStrategy: MustRevalidateStrategy.ERROR,
    noInternalErrorNav: true,
  };
}

/**
 * Starts the app's own sign-in, secured reads and logout against the stand-in, until the login pages
 * exist. Shows only outcomes, never a token.
 */
@Component({
  selector: 'qn-auth-journey-harness-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The service reads its settings when created, so it is made here beside them.
  providers: [
    OAuthService,
    ODataService,
    ODataClient,
    { provide: ODATA_CONFIG, useFactory: odataConfig },
    { provide: OauthConfig, useFactory: oauthConfig },
  ],
  template: `
    <h1>Anmeldung gegen den lokalen Testserver</h1>
    <p>Angemeldet: <output data-testid="signed-in">{{ signedIn ? 'ja' : 'nein' }}</output></p>
    <button type="button" data-testid="sign-in" (click)="signIn()">Anmelden</button>
    <button type="button" data-testid="read-user" (click)="readUser()">Benutzer lesen</button>
    <button type="button" data-testid="sign-out" (click)="signOut()">Abmelden</button>
    <p>Ergebnis: <output data-testid="result">{{ result }}</output></p>
  `,
})
export default class AuthJourneyHarnessPage {
  private readonly oauth = inject(OAuthService);
  private readonly odata = inject(ODataService);
  private readonly http = inject(HttpClient);
  private readonly secrets = inject(SecretStore);
  private readonly changes = inject(ChangeDetectorRef);

  protected signedIn = false;
  protected result = '';

  constructor() {
    void this.secrets.ready.then(() => this.refreshState());
  }

  protected signIn(): void {
    this.oauth.init().subscribe((valid) => {
      this.result = valid ? 'gültig' : 'Anmeldung gestartet';
      this.refreshState();
    });
  }

  protected async readUser(): Promise<void> {
    try {
      // The first secured call: the service adds the bearer token and refreshes it when it has expired.
      await firstValueFrom(this.odata.get(new ODataQuery().Query('tiles')));
      const token = this.secrets.get(SecretKey.ACCESS_TOKEN) ?? '';
      const info = await firstValueFrom(
        this.http.get<{ user_uuid: string }>(`${origin}/jcoprod/getUserInfo`, {
          headers: { Authorization: `Bearer ${token}` },
        }),
      );
      const user = await firstValueFrom(
        this.odata.get<{ nameFirst: string; nameLast: string }>(new ODataQuery().Query('user', info.user_uuid)),
      );
      this.result = `${user.nameFirst} ${user.nameLast}`;
    } catch {
      this.result = 'Fehler';
    }
    this.refreshState();
  }

  protected signOut(): void {
    this.oauth.logout();
    this.result = 'abgemeldet';
    this.refreshState();
  }

  private refreshState(): void {
    this.signedIn = this.oauth.checkIfAccessTokenIsValid();
    this.changes.markForCheck();
  }
}

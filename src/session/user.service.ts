import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { SignedOutError } from '../core/auth/store';
import { Injectable, Signal, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, from, map, of, switchMap, tap, throwError, timeout } from 'rxjs';
import { BackendNode, ODataQuery, ODataRequestOptions, ODataService, REQUEST_LIMIT_MS } from '../core/data-access';
import { Language } from '../core/translation/service';
import { SystemEnvironment } from '../core/utility/base';
import { ConfigService, ENVIRONMENT } from '../config';
import { AppService } from './app.service';
import { describeFailure, endsSession, refusedForSignOut } from './describe-failure';
import { HeaderService } from './header.service';
import { SessionReset } from './reset';
import { SessionState } from './session-state';
import { DoorKey, InfoTypeChange, User } from './user.model';

const USER_SET = 'user';
const INFO_TYPES_SET = 'userInfoTypes';
const USER_ATTRIBUTES_PATH = '/userapi/attributes';
const FALLBACK_USER_ID = 'UserID';
const OPENID_USER_KEY = 'tenant';

interface UserAttributes {
  name?: string;
  uid?: string;
}

interface UserInfo {
  user_uuid?: string;
}

/**
 * A token step that found no token, or whose refresh the OAuth server refused, leaves no session; one
 * that failed on the way (no network, a server failure) says nothing about it.
 */
function tokenStepFailure(error: unknown): unknown {
  if (error instanceof SignedOutError) {
    return { message: 'Abgemeldet', signedOut: true };
  }
  const refused = error instanceof HttpErrorResponse && error.status >= 400 && error.status < 500;
  const noToken = !(error instanceof HttpErrorResponse);
  return refused || noToken ? { message: 'Sitzung ungültig', sessionInvalid: true } : error;
}

/** The one app-wide holder of the signed-in tenant's record. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly odataService = inject(ODataService);
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly appService = inject(AppService);
  private readonly headerService = inject(HeaderService);

  private readonly record = new SessionState<User | undefined>(undefined);
  // True until a loaded record says otherwise, so nothing warns before the first load.
  private readonly verified = new SessionState<boolean>(true);

  /** The current record; nothing before the first load. */
  readonly user: Signal<User | undefined> = this.record.value;
  readonly emailVerified: Signal<boolean> = this.verified.value;
  readonly user$: Observable<User | undefined> = this.record.changes;
  readonly emailVerified$: Observable<boolean> = this.verified.changes;

  constructor() {
    inject(SessionReset).resets$.subscribe(() => {
      this.record.set(undefined);
      this.verified.set(true);
    });
  }

  getData(): User | undefined {
    return this.user();
  }

  /** One record, or nothing after a failure (logged out only when the answer said the session is invalid). */
  loadUserData(): Observable<User> {
    return this.loadUserOrFail().pipe(catchError(() => EMPTY));
  }

  /**
   * As `loadUserData`, but a failure that kept the session reaches the caller, so the entry of the
   * signed-in area can offer to load again. A server failure is no reason to sign the tenant out.
   */
  loadUserOrFail(): Observable<User> {
    const expand = ['infoTypes'];
    if (this.configService.getConfig()?.kiwiEnabled === true) {
      expand.push('keys/property');
    }
    return this.loadUserId().pipe(
      switchMap((userId) => this.odataService.get<User>(new ODataQuery().Query(USER_SET, userId).Expand(expand))),
      tap((record) => {
        this.record.set(record);
        this.verified.set(!!record?.isVerified);
        this.headerService.triggerReload();
      }),
      catchError((error: unknown) => {
        console.error('The user could not be loaded: %o', describeFailure(error));
        if (refusedForSignOut(error)) {
          return EMPTY;
        }
        if (endsSession(error)) {
          this.appService.logout('ERROR_LOGOUT');
          return EMPTY;
        }
        return throwError(() => error);
      }),
    );
  }

  /** Without `reload` the POST answer comes back as it is (the registration page reads its `hasKeys`). */
  createUser(record: User, reload = true): Observable<User> {
    const node =
      this.configService.getConfig()?.initialRoute === 'loginAndRegistration'
        ? BackendNode.STANDARD
        : BackendNode.PUBLIC;
    const created = defer(() =>
      // The OData service writes the record's dates in its own format on a copy.
      this.odataService.post<User>(new ODataQuery().Query(USER_SET), record, { backendNode: node }),
    );
    return reload ? created.pipe(switchMap(() => this.loadUserData())) : created;
  }

  deleteUser(options?: ODataRequestOptions): Observable<void> {
    return this.odataService.delete(this.userQuery(), options);
  }

  getUsername(): string {
    const user = this.user();
    return `${user?.nameFirst ?? ''} ${user?.nameLast ?? ''}`;
  }

  getId(): string | undefined {
    return this.user()?.userId;
  }

  getCurrentContractId(): string | undefined {
    return this.user()?.contractId;
  }

  getIsOnboarded(): boolean | undefined {
    return this.user()?.isOnboarded;
  }

  getIsPublic(): boolean | undefined {
    return this.user()?.isPublicUser;
  }

  getDoors(): DoorKey[] | undefined {
    return this.user()?.keys?.results;
  }

  getDoorsForPropertyId(propertyId: string): DoorKey[] {
    return (this.getDoors() ?? []).filter((door) => door.propertyId === propertyId);
  }

  setCurrentContractId(contractId: string): Observable<unknown> {
    return this.updateUser({ contractId });
  }

  setInfoType(
    infoType: InfoTypeChange,
    userId: string | undefined = this.getId(),
    options?: ODataRequestOptions,
  ): Observable<unknown> {
    if (infoType.isSet) {
      return this.odataService.post(new ODataQuery().Query(INFO_TYPES_SET), { userId, id: infoType.id }, options);
    }
    return this.odataService.delete(
      new ODataQuery().Query(INFO_TYPES_SET, [{ userId: userId ?? '' }, { id: infoType.id }]),
      options,
    );
  }

  setLanguage(language: Language): Observable<unknown> {
    return this.updateUser({ languageId: language.odataId });
  }

  setPrivacyPolicyAgreement(): Observable<unknown> {
    return this.updateUser({ hasAcceptedPrivacyPolicy: true });
  }

  setTermsOfUseAgreement(): Observable<unknown> {
    return this.updateUser({ hasAcceptedTermsOfUse: true });
  }

  updateEmail(email: string): Observable<unknown> {
    return this.updateUser({ email });
  }

  updateIsOnboarded(): Observable<unknown> {
    return this.updateUser({ isOnboarded: true });
  }

  isVerified(): Observable<boolean> {
    return this.emailVerified$;
  }

  getCurrentVerifiedStatus(): boolean {
    return this.emailVerified();
  }

  verifyEmail(flag: boolean): void {
    this.verified.set(flag);
  }

  loadUserId(): Observable<string> {
    const environment = this.environment;
    switch (environment.systemEnvironment) {
      case SystemEnvironment.LOCALHOST:
        return of(environment.backend.testUser);
      case SystemEnvironment.CLOUD_FOUNDRY:
        return this.http.get<UserAttributes>(USER_ATTRIBUTES_PATH).pipe(map((a) => a?.name || FALLBACK_USER_ID));
      case SystemEnvironment.CLOUD_NEO:
        return this.http.get<UserAttributes>(USER_ATTRIBUTES_PATH).pipe(map((a) => a?.uid || FALLBACK_USER_ID));
      default:
        if (environment.appConfiguration.isOpenid) {
          return of(OPENID_USER_KEY);
        }
        return this.userIdFromMailing();
    }
  }

  // The token comes from the OData service's token step, which renews an old one first.
  private userIdFromMailing(): Observable<string> {
    return from(this.odataService.appendAuthHeader()).pipe(
      catchError((error: unknown) => throwError(() => tokenStepFailure(error))),
      switchMap((bearer) =>
        this.http
          .get<UserInfo>(`${this.environment.backend.mailingUrl}/getUserInfo`, {
            headers: new HttpHeaders({ Authorization: bearer }),
          })
          // The same limit as every OData call: an answer that never comes is a lost connection.
          .pipe(timeout(REQUEST_LIMIT_MS)),
      ),
      map((info) => {
        if (!info?.user_uuid) {
          throw new Error('getUserInfo answered without user_uuid');
        }
        return info.user_uuid;
      }),
    );
  }

  private userQuery(): ODataQuery {
    return new ODataQuery().Query(USER_SET, this.getId() ?? '');
  }

  private updateUser(fields: Partial<User>): Observable<unknown> {
    return this.odataService.put(this.userQuery(), fields);
  }
}

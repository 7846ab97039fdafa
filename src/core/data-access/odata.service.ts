import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  catchError,
  defer,
  filter,
  firstValueFrom,
  from,
  map,
  of,
  switchMap,
  throwError,
} from 'rxjs';
import type { OAuthService } from '../auth';
import { SecretKey, SecretStore, SignedOutError } from '../auth/store';
import { LoaderService } from '../messages/service';
import { InActivityService } from '../session/activity';
import { BackendNode, HttpMethod, OfflineModule } from '../utility/base';
import { HostPageTransport } from './host-page-transport';
import { assertWritableInPart, failedParts, isFailure } from './odata-parts';
import { ODataClient } from './odata-client';
import { ODATA_CONFIG, ODataConfig } from './odata-config';
import { CallRouting, ODataErrorReporter, ODataFailureText } from './odata-error-reporter';
import { fromOdata } from './odata-answer-dates';
import { cloneForSending, formatDatesToOdata } from './odata-dates';
import { headerValue, overlayHeaders, removeHeader } from './odata-headers';
import {
  ODataBatchRequest,
  ODataBatchResponseData,
  ODataChangeRequest,
  ODataClientResult,
  ODataFailure,
  ODataHeaders,
  ODataRequestOptions,
  ODataRequestPath,
  ODataRequestRecord,
  ODataResponse,
  ProxyRequestBody,
} from './odata.model';

/** How long any request of the app may take before it counts as lost. */
export const REQUEST_LIMIT_MS = 300000;
const TIMEOUT_MS = REQUEST_LIMIT_MS;
const SIGNED_OUT = Symbol('signed out');
const REFRESH_GUARD_MS = 10000;

type CallKind = 'GET' | 'PUT' | 'PATCH' | 'POST' | 'DELETE' | 'batch';

/**
 * A refresh that got no answer (a dropped connection) or a server fault says nothing about the session:
 * its tokens stay for the next try. Only a refusal, or a failure of unknown kind, ends it.
 */
function refreshFailureEndsSession(failure: unknown): boolean {
  return !(failure instanceof HttpErrorResponse && (failure.status === 0 || failure.status >= 500));
}

function pathOf(query: ODataRequestPath | string): string {
  return typeof query === 'string' ? query : query.toRequestString();
}

/** Path without its query, the only part of an address a log line may carry. */
function logPath(uri: string): string {
  return uri.split('?')[0];
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function resultsOrData(data: unknown): unknown {
  if (data && typeof data === 'object' && 'results' in data) {
    return (data as { results: unknown }).results;
  }
  return data;
}

function toFailure(error: unknown): ODataFailure {
  if (isFailure(error)) {
    return error;
  }
  return { message: error instanceof Error ? error.message : 'Unbekannter Fehler' };
}

/** Carries a failed change out of the success path of `batch`. */
class BatchFailed extends Error {
  constructor(readonly failure: ODataFailure) {
    super(failure.message);
  }
}

function isEmpty(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

export interface ODataOverrides {
  urls: string[];
  authorization: string | undefined;
  useProxy: boolean;
  proxyUser: string | undefined;
}

/** The app's one gateway to the OData back end. */
@Injectable({ providedIn: 'root' })
export class ODataService {
  private readonly config: ODataConfig = inject(ODATA_CONFIG, { optional: true }) ?? { backendUrls: [] };
  private readonly client = inject(ODataClient);
  private readonly loader = inject(LoaderService);
  private readonly inactivity = inject(InActivityService);
  private readonly injector = inject(Injector);
  private readonly secrets = inject(SecretStore);
  // Made here rather than injected: they must see this service's injector and configuration.
  private readonly reporter = new ODataErrorReporter();
  private readonly hostPage = new HostPageTransport();

  private readonly backendUrls = this.config.backendUrls.map((entry) => ({ ...entry }));
  // The user's token belongs to the configured secured root, not to a root set later by overrideBackendUrl.
  private readonly securedRoot = this.config.backendUrls.find((entry) => entry.backendNode === BackendNode.STANDARD)
    ?.url;
  private readonly sharedHeaders: ODataHeaders = {
    'Content-type': 'application/json',
    Accept: 'application/json',
    'X-requested-with': 'X',
    'OfflineOData.NonMergeable': 'true',
  };
  private readonly refreshing = new BehaviorSubject<boolean>(false);
  private useProxy = !!this.config.useProxy;
  private proxyUser = this.config.proxyUser;

  /** True while a token refresh started here runs. */
  readonly refreshAccessTokenRequestInProgress$: Observable<boolean> = this.refreshing.asObservable();

  constructor() {
    if (this.config.authHeader) {
      this.sharedHeaders['Authorization'] = this.config.authHeader;
    }
    if (this.useProxy) {
      this.client.useForwarder((record) => this.hostPage.forward(record));
    }
  }

  get refreshAccessTokenRequestInProgress(): boolean {
    return this.refreshing.value;
  }

  get<T = unknown>(query: ODataRequestPath | string, options: ODataRequestOptions = {}): Observable<T> {
    return this.call('GET', query, undefined, options, (result, path) => {
      let data = result.data;
      if (this.useProxy) {
        return fromOdata<T>(resultsOrData(data));
      }
      const response = result.response;
      if (isEmpty(data) && response?.body) {
        const parsed = parseJson(response.body);
        if (parsed.ok && parsed.value && typeof parsed.value === 'object' && 'd' in parsed.value) {
          data = (parsed.value as { d: unknown }).d;
        } else if (!parsed.ok) {
          console.warn(`OData answer of ${logPath(path)} is not JSON`);
        }
      }
      if (isEmpty(data) && response && response.statusCode !== 204 && !response.body.trim()) {
        // No body at all is no answer: an empty list would look like "nothing there".
        throw { message: 'Antwort ohne Inhalt', response } satisfies ODataFailure;
      }
      if (response) {
        this.showResponseMessage(response);
      }
      return fromOdata<T>(resultsOrData(data));
    });
  }

  put<T = unknown>(
    query: ODataRequestPath | string,
    body: object,
    options: ODataRequestOptions = {},
  ): Observable<T | true> {
    return this.update<T>('PUT', query, body, options);
  }

  patch<T = unknown>(
    query: ODataRequestPath | string,
    body: object,
    options: ODataRequestOptions = {},
  ): Observable<T | true> {
    return this.update<T>('PATCH', query, body, options);
  }

  /** Emits the answer's data as received, without date conversion. */
  post<T = unknown>(query: ODataRequestPath | string, body: object, options: ODataRequestOptions = {}): Observable<T> {
    return this.call('POST', query, body, options, (result) => {
      if (!this.useProxy && isEmpty(result.data) && result.response?.statusCode !== 204) {
        // A create answers with the record it made; without one nothing shows that it exists.
        throw { message: 'Antwort ohne Datensatz', response: result.response } satisfies ODataFailure;
      }
      if (!this.useProxy && result.response) {
        this.showResponseMessage(result.response);
      }
      return result.data as T;
    });
  }

  delete(query: ODataRequestPath | string, options: ODataRequestOptions = {}): Observable<void> {
    return this.call('DELETE', query, undefined, options, (result) => {
      if (!this.useProxy && result.response) {
        this.showResponseMessage(result.response);
      }
    });
  }

  /** All changes go as one change set; the answer is emitted only when every change succeeded. */
  batch(requests: ODataBatchRequest[], options: ODataRequestOptions = {}): Observable<ODataBatchResponseData> {
    return this.call('batch', '$batch', requests, options, (result) => {
      const data = result.data as ODataBatchResponseData | undefined;
      const failure = this.useProxy ? this.reporter.proxyBatchFailure(data) : this.batchFailure(data, result.response);
      if (failure) {
        throw new BatchFailed(failure);
      }
      return data as ODataBatchResponseData;
    });
  }

  setDetailedErrors(value: boolean): void {
    this.reporter.setDetailedErrors(value);
  }

  setMessageOutput(disabled: boolean): void {
    this.reporter.setMessageOutput(disabled);
  }

  setLanguage(languageId: string): void {
    this.sharedHeaders['accept-language'] = languageId;
  }

  overrideUseProxy(useProxy: boolean): void {
    this.useProxy = useProxy;
  }

  overrideProxyUser(proxyUser: string): void {
    this.proxyUser = proxyUser;
  }

  overrideBackendUrl(url: string): void {
    this.backendUrls.forEach((entry) => (entry.url = url));
  }

  overrideToken(token: string): void {
    this.sharedHeaders['Authorization'] = token;
  }

  /** The settings the override calls change, for a screen that overrides them only while it lives. */
  overridesSnapshot(): ODataOverrides {
    return {
      urls: this.backendUrls.map((entry) => entry.url),
      authorization: this.sharedHeaders['Authorization'],
      useProxy: this.useProxy,
      proxyUser: this.proxyUser,
    };
  }

  restoreOverrides(snapshot: ODataOverrides): void {
    this.backendUrls.forEach((entry, index) => (entry.url = snapshot.urls[index] ?? entry.url));
    if (snapshot.authorization === undefined) {
      delete this.sharedHeaders['Authorization'];
    } else {
      this.sharedHeaders['Authorization'] = snapshot.authorization;
    }
    this.useProxy = snapshot.useProxy;
    this.proxyUser = snapshot.proxyUser;
  }

  getUrlFromBackendNode(node: BackendNode): string | undefined {
    return this.backendUrls.find((entry) => entry.backendNode === node)?.url;
  }

  /**
   * OData dates and durations of a record or list as dayjs values with their display twins, changed in place;
   * resolves with the same record. Asynchronous, as the answers' conversion is: reading dates needs dayjs,
   * which loads with the first record that holds one, so the first screen's chunks (this service among them)
   * stay without it. Fails with a German text when that code cannot be loaded.
   */
  formatDatesFromOdata<T>(target: T): Promise<T> {
    return Promise.resolve(fromOdata<T>(target));
  }

  formatDatesToOdata<T>(target: T): T {
    const withOffset = !!this.config.isApp && !!this.config.definingRequests?.includes(OfflineModule.TAKEOVER);
    return formatDatesToOdata(target, withOffset);
  }

  escapeFilterString(text: string): string {
    return text.replace(/\//g, '%2F').replace(/\+/g, '%2B');
  }

  customEncodeUri(text: string): string {
    const encoded = encodeURI(text);
    const marker = '$filter=';
    const start = encoded.indexOf(marker);
    if (start < 0) {
      return encoded;
    }
    const valueStart = start + marker.length;
    const next = encoded.indexOf('$', valueStart);
    const value = next < 0 ? encoded.slice(valueStart) : encoded.slice(valueStart, next - 1);
    return value ? encoded.replace(value, this.escapeFilterString(value)) : encoded;
  }

  /**
   * Token step. Resolves to the bearer value for this one request; it is never kept on the
   * shared headers, so public, override and proxy requests and later calls after a logout
   * cannot pick it up. Once a logout has begun only its own requests (`forLogout`) get a token.
   */
  async appendAuthHeader(forLogout = false): Promise<string> {
    const oauth = await this.oauthService();
    const session = oauth.session;
    // Whatever the store holds after a logout began belongs to the logout, a later sign-in, or none.
    const refused = (): boolean => oauth.session !== session || (!forLogout && oauth.loggingOut);
    await this.secrets.ready;
    if (refused()) {
      throw new SignedOutError();
    }
    if (oauth.checkIfAccessTokenIsValid()) {
      return this.bearerFromStore();
    }
    if (oauth.checkIfRefreshTokenIsValid()) {
      if (this.refreshing.value) {
        await firstValueFrom(this.refreshing.pipe(filter((running) => !running)));
        if (refused()) {
          throw new SignedOutError();
        }
        return this.bearerFromStore();
      }
      this.refreshing.next(true);
      const guard = setTimeout(() => this.refreshing.next(false), REFRESH_GUARD_MS);
      try {
        const answer = await firstValueFrom(oauth.refreshAccessToken());
        clearTimeout(guard);
        const token = answer?.access_token ?? this.secrets.get(SecretKey.ACCESS_TOKEN);
        // Waiters go on with the stored token; the logout's own request among them still needs it.
        this.refreshing.next(false);
        if (refused()) {
          throw new SignedOutError();
        }
        if (!token) {
          throw new Error('Refresh answered without access token');
        }
        return `Bearer ${token}`;
      } catch (failure) {
        clearTimeout(guard);
        // A refresh cut short by the logout leaves the tokens to the logout, which clears them itself.
        if (!(failure instanceof SignedOutError) && refreshFailureEndsSession(failure)) {
          oauth.clearTokens();
        }
        this.refreshing.next(false);
        throw failure;
      }
    }
    console.warn('No Refresh or Access token present: Not appending Authorization header to OAuth request');
    throw new Error('No token');
  }

  /** The sign-in loads with the first request that needs a token, not with the first screen. */
  private async oauthService(): Promise<OAuthService> {
    const { OAuthService } = await import('../auth');
    return this.injector.get(OAuthService);
  }

  private bearerFromStore(): string {
    const token = this.secrets.get(SecretKey.ACCESS_TOKEN);
    if (!token) {
      throw new Error('No access token stored');
    }
    return `Bearer ${token}`;
  }

  /** Shows the answer's "sap-message" as toasts, or looks for an error body when there is none. */
  showResponseMessage(response: ODataResponse): void {
    this.reporter.showResponseMessage(response);
  }

  /** Returns whether the body was an OData error. */
  showErrorMessage(response: ODataResponse | undefined): boolean {
    return this.reporter.showErrorMessage(response);
  }

  routeToErrorPage(): void {
    this.reporter.routeToErrorPage();
  }

  /** Failure routing by kind of call; hides the busy indicator only for a call that showed it. */
  handleError(failure: ODataFailure, shown: boolean, routing: CallRouting = 'read'): void {
    this.reporter.handleError(failure, shown, this.useProxy, routing);
  }

  private update<T>(
    method: 'PUT' | 'PATCH',
    query: ODataRequestPath | string,
    body: object,
    options: ODataRequestOptions,
  ): Observable<T | true> {
    return this.call(method, query, body, options, (result): T | true | Promise<T> => {
      if (!this.useProxy && result.response) {
        this.showResponseMessage(result.response);
      }
      const data = resultsOrData(result.data);
      return isEmpty(data) ? true : fromOdata<T>(data);
    });
  }

  /** The common steps of every call; `onSuccess` turns the client's answer into the emitted value. */
  private call<T>(
    kind: CallKind,
    query: ODataRequestPath | string,
    body: object | ODataBatchRequest[] | undefined,
    options: ODataRequestOptions,
    onSuccess: (result: ODataClientResult, path: string) => T | Promise<T>,
  ): Observable<T> {
    return defer(() => {
      let node = options.backendNode ?? BackendNode.STANDARD;
      const blocks = !options.doNotBlockUI;
      if (blocks) {
        this.loader.show();
      }
      this.inactivity.setActivtityCounter();

      // A copy, so headers of this call never leak into a later call that reuses the record.
      const callHeaders: ODataHeaders = kind === 'batch' ? {} : { ...(options.additionalHeaders ?? {}) };
      if (options.authorization) {
        callHeaders['Authorization'] = options.authorization;
      }
      if (kind === 'GET' && options.identKey) {
        callHeaders['identKey'] = options.identKey;
        node = BackendNode.PUBLIC;
      }

      let payload: unknown;
      try {
        payload = this.preparePayload(kind, body, callHeaders);
      } catch {
        return this.unsendable(blocks);
      }

      const nodeUrl = this.getUrlFromBackendNode(node);
      if (nodeUrl === undefined && (!options.overrideBackendNode || this.useProxy)) {
        console.error(`No service root configured for back-end node ${BackendNode[node] ?? node}`);
        if (blocks) {
          this.loader.hide();
        }
        const failure: ODataFailure = { message: 'Für diesen Dienst ist keine Adresse eingerichtet.' };
        return throwError(() => failure);
      }

      const path = pathOf(query);
      const wantsBearer =
        !!this.config.enableOAuthTokenInjection &&
        node === BackendNode.STANDARD &&
        nodeUrl === this.securedRoot &&
        !options.overrideBackendNode &&
        !this.useProxy;
      const routing: CallRouting = options.failureInPlace ? 'in-place' : kind === 'GET' ? 'read' : 'write';
      const bearer: Promise<string | undefined | typeof SIGNED_OUT> = wantsBearer
        ? this.appendAuthHeader(!!options.logoutWork).catch((reason: unknown) => {
            if (reason instanceof SignedOutError) {
              return SIGNED_OUT;
            }
            console.warn("Couldn't append JWT to request", reason instanceof Error ? reason.message : 'refresh failed');
            return undefined;
          })
        : Promise.resolve(undefined);

      return from(bearer).pipe(
        switchMap((token) => {
          if (token === SIGNED_OUT) {
            // It waited for a token of a session that has ended since: it must not go out at all.
            if (blocks) {
              this.loader.hide();
            }
            const refused: ODataFailure = { message: 'Abgemeldet', signedOut: true };
            return throwError(() => refused);
          }
          let record: ODataRequestRecord;
          try {
            record = this.buildRecord(kind, node, path, payload, callHeaders, token, nodeUrl ?? '', options);
          } catch {
            return this.unsendable(blocks);
          }
          const send = kind === 'GET' ? this.client.read(record) : this.client.request(record);
          return send.pipe(
            catchError((error: unknown) => {
              const failure = toFailure(error);
              console.warn(
                `OData ${record.method} ${logPath(record.requestUri)} failed` +
                  (failure.response ? ` with status ${failure.response.statusCode}` : ' without answer'),
              );
              this.handleError(failure, blocks, routing);
              return throwError(() => failure);
            }),
            switchMap((result) => {
              const failed = (error: unknown): Observable<never> => {
                const failure = error instanceof BatchFailed ? error.failure : toFailure(error);
                this.handleError(failure, blocks, routing);
                return throwError(() => failure);
              };
              const done = (value: T): T => {
                if (blocks) {
                  this.loader.hide();
                }
                return value;
              };
              let value: T | Promise<T>;
              try {
                if (!this.useProxy && this.reporter.isLoginRequest(result.response)) {
                  throw { message: 'Neue Anmeldung erforderlich', response: result.response } satisfies ODataFailure;
                }
                value = onSuccess(result, path);
              } catch (error) {
                return failed(error);
              }
              // Only an answer whose dates wait for their conversion arrives later.
              return value instanceof Promise ? from(value).pipe(map(done), catchError(failed)) : of(done(value));
            }),
          );
        }),
      );
    });
  }

  private preparePayload(
    kind: CallKind,
    body: object | ODataBatchRequest[] | undefined,
    callHeaders: ODataHeaders,
  ): unknown {
    if (kind === 'batch') {
      return (body as ODataBatchRequest[]).map((change) => this.prepareChange(change));
    }
    if (body === undefined) {
      return undefined;
    }
    // The caller's record stays as it is; only the copy loses `__metadata` and gets OData dates.
    const copy = cloneForSending(body) as Record<string, unknown>;
    const etag = (copy['__metadata'] as { etag?: string } | undefined)?.etag;
    if (etag) {
      callHeaders['If-Match'] = etag;
    }
    delete copy['__metadata'];
    return copy;
  }

  /** A body that cannot be written as JSON (a cycle, for instance) must not leave the indicator on. */
  private unsendable(blocks: boolean): Observable<never> {
    console.error('OData request body cannot be written');
    if (blocks) {
      this.loader.hide();
    }
    this.reporter.showFixedText(ODataFailureText.UNSENDABLE);
    const failure: ODataFailure = { message: 'Die Anfrage konnte nicht erstellt werden.' };
    return throwError(() => failure);
  }

  private prepareChange(change: ODataBatchRequest): ODataChangeRequest {
    const headers: ODataHeaders = { ...(change.headers ?? {}), Accept: 'application/json' };
    let data: unknown;
    if (change.data) {
      const copy = cloneForSending(change.data);
      const etag = (copy['__metadata'] as { etag?: string } | undefined)?.etag;
      if (etag) {
        headers['If-Match'] = etag;
      }
      delete copy['__metadata'];
      data = this.formatDatesToOdata(copy);
    }
    const requestUri = pathOf(change.requestUri);
    assertWritableInPart([requestUri, ...Object.keys(headers), ...Object.values(headers)]);
    return { requestUri, method: change.method, headers, data };
  }

  private buildRecord(
    kind: CallKind,
    node: BackendNode,
    path: string,
    payload: unknown,
    callHeaders: ODataHeaders,
    bearer: string | undefined,
    nodeUrl: string,
    options: ODataRequestOptions,
  ): ODataRequestRecord {
    const shared = bearer ? overlayHeaders(this.sharedHeaders, { Authorization: bearer }) : { ...this.sharedHeaders };
    const root = options.overrideBackendNode ?? nodeUrl;
    const dropsAuthorization =
      (kind === 'GET' || kind === 'POST') && (node === BackendNode.PUBLIC || !!options.identKey);

    if (this.useProxy) {
      const proxy: ODataRequestRecord = {
        headers: overlayHeaders(this.sharedHeaders, callHeaders),
        body: JSON.stringify(this.proxyBody(kind, path, payload)),
        requestUri: `${nodeUrl}/`,
        method: HttpMethod.POST,
        timeoutMS: TIMEOUT_MS,
      };
      if (dropsAuthorization) {
        removeHeader(proxy.headers, 'Authorization');
      }
      return proxy;
    }

    let record: ODataRequestRecord;
    if (kind === 'batch') {
      const batchHeaders: ODataHeaders = { 'X-requested-with': 'X', Accept: 'application/json' };
      const authorization = headerValue(shared, 'Authorization');
      if (authorization) {
        batchHeaders['Authorization'] = authorization;
      }
      record = {
        headers: overlayHeaders(batchHeaders, callHeaders),
        requestUri: `${root}/$batch`,
        method: HttpMethod.POST,
        timeoutMS: TIMEOUT_MS,
        data: { __batchRequests: [{ __changeRequests: payload as ODataChangeRequest[] }] },
      };
    } else {
      record = {
        headers: overlayHeaders(shared, callHeaders),
        requestUri: `${root}/${path}`,
        method: kind,
        timeoutMS: TIMEOUT_MS,
      };
      if (payload !== undefined) {
        record.body = JSON.stringify(this.formatDatesToOdata(payload));
      }
      if (kind === 'GET') {
        record.credentials = 'same-origin';
      }
    }
    if (dropsAuthorization) {
      removeHeader(record.headers, 'Authorization');
    }
    return record;
  }

  private proxyBody(kind: CallKind, path: string, payload: unknown): ProxyRequestBody {
    const body: ProxyRequestBody = { responseType: kind };
    if (this.proxyUser) {
      body.userIsSave = this.proxyUser;
    }
    if (kind === 'batch') {
      body.requests = (payload as ODataChangeRequest[]).map((change) => ({
        bodyText: change.data === undefined ? '' : JSON.stringify(change.data),
        responseType: HttpMethod.PATCH,
        extraData: change.requestUri,
      }));
    } else {
      body.extraData = path;
      body.bodyText = [payload === undefined ? '' : JSON.stringify(this.formatDatesToOdata(payload))];
    }
    return body;
  }

  private batchFailure(
    data: ODataBatchResponseData | undefined,
    response: ODataResponse | undefined,
  ): ODataFailure | undefined {
    if (!data || !Array.isArray(data.__batchResponses)) {
      return { message: 'Batch-Antwort nicht lesbar', response };
    }
    const failure = failedParts(data)[0];
    // A part without its own answer still came from the server: keep the batch answer for the caller.
    return failure && !failure.response ? { ...failure, response } : failure;
  }
}

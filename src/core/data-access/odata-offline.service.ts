/*
 * Keeps an offline OData store in step with the server and reports how that goes. openOfflineStore
 * has to succeed first, because it sets the store that handleOfflineStore and synchronizeData work
 * on; clearing drops it again. A sync flushes local changes, refreshes the local data, then reads
 * the ErrorArchive and turns its entries into SyncError objects and user messages. Status and
 * progress texts leave through syncOutput, the network flag through offlineStatus. A failed store
 * operation errors without a value, since its text has already gone to the log and syncOutput.
 */
import { Injectable, inject } from '@angular/core';
import { dayjs, type Dayjs } from '../utility';
import { BehaviorSubject, Observable, finalize, forkJoin, map, of, switchMap, throwError } from 'rxjs';
import { LoaderService, MessageService, MessageType } from '../messages';
import {
  NetworkInformationPlugin,
  OfflineStore,
  OfflineStoreOptions,
  OfflineStoreProgress,
  OfflineStoreState,
  PhoneBridge,
  SapLogonPlugin,
  SapOdataPlugin,
} from '../plugins';
import { TranslateService } from '../translation';
import { BackendNode, OfflineModule, OfflineStoreAction, SyncStatus } from '../utility';
import { LocalStorageKey } from '../storage';
import { ODATA_CONFIG, ODataConfig } from './odata-config';
import { ODataQuery } from './odata-query';
import { ODataService } from './odata.service';
import { DefiningRequests, definingRequestsOf } from './offline-defining-requests';

/**
 * Stands in when storage holds no sync time or one that dayjs can't parse, so lastSyncTime has a
 * valid date from the start.
 */
const NEVER_SYNCED = '2020-12-17 12:30';
/**
 * Compared with the type in an affected entity's metadata; a match lets toSyncError read the
 * entity as an AffectedHistoryEntry.
 */
const HISTORY_TYPE = 'QUINTAR.BC_SRV.notificationHistory';

/** Where the offline store syncs with. */
export interface OfflineServer {
  serverHost: string;
  serverPort: number | string;
  https: boolean;
}

/** One entry of the store's "ErrorArchive". */
export interface ErrorArchiveEntry {
  RequestID: number;
  RequestURL: string;
  RequestBody?: string;
  Message: string;
  __metadata?: { type?: string };
}

/**
 * An ErrorArchiveEntry joined with the entity it concerns; message is already unwrapped from its
 * JSON form.
 */
export interface SyncError {
  id: number;
  requestUrl: string;
  requestBody?: string;
  message: string;
  affectedEntity: unknown;
}

/** The members of an issue this service reads and sets. */
export interface SyncableIssue {
  applicationId: string;
  id: string;
  syncStatus?: SyncStatus;
}

/**
 * A view on an otherwise unknown entity. The fields are optional and mean something only after the
 * metadata type has been checked.
 */
interface AffectedHistoryEntry {
  __metadata?: { type?: string };
  codeName?: string;
  notificationId?: string;
}

/** The inner message of a JSON error text, or the text as it is. */
function innerMessage(message: string): string {
  try {
    const parsed = JSON.parse(message) as { error?: { message?: { value?: unknown } } };
    // The optional chaining covers valid JSON without this shape, such as null or a number; the
    // caller then gets the original text back.
    const value = parsed?.error?.message?.value;
    return typeof value === 'string' ? value : message;
  } catch {
    return message;
  }
}

/**
 * What a log line may say of a plug-in error: its status and message. The error may also carry
 * the request address with its query and the body (an IBAN, a name); those never leave here.
 */
function errorText(storeName: string, error: unknown): string {
  const record = error && typeof error === 'object' ? (error as Record<string, unknown>) : {};
  // Takes the first of the three fields that is a number or a string of digits, so a textual code
  // such as "ERR" is passed over.
  const status = [record['statusCode'], record['status'], record['code']].find(
    (value) => typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value)),
  );
  const rawMessage = typeof error === 'string' ? error : record['message'];
  // Cuts from the first question mark that directly follows a non-space character to the end of
  // the text, line breaks included: "GET /a?x=1 failed" becomes "GET /a". The cut comes before the
  // limit of 200 characters.
  const message = typeof rawMessage === 'string' ? rawMessage.replace(/(\S)\?.*$/s, '$1').slice(0, 200) : '';
  // Empty parts drop out, so status 401 with the message above gives "offlineStore, Status 401,
  // GET /a", and an unknown error gives just the store name.
  return [storeName, status === undefined ? '' : `Status ${String(status)}`, message]
    .filter((part) => part !== '')
    .join(', ');
}

function kiloBytes(bytes: number): string {
  // Counts 1000 bytes to the kilobyte, so 1536 gives "1.54"; a missing or NaN count gives "0.00".
  return (Number(bytes || 0) / 1000).toFixed(2);
}

/** The vendor's offline OData store: open, route requests through it, flush, refresh, read its errors. */
@Injectable({ providedIn: 'root' })
export class ODataOfflineService {
  private readonly config: ODataConfig = inject(ODATA_CONFIG, { optional: true }) ?? { backendUrls: [] };
  private readonly sapOdataPlugin = inject(SapOdataPlugin);
  private readonly sapLogonPlugin = inject(SapLogonPlugin);
  private readonly networkInformationPlugin = inject(NetworkInformationPlugin);
  private readonly bridge = inject(PhoneBridge);
  private readonly odataService = inject(ODataService);
  private readonly loader = inject(LoaderService);
  private readonly messages = inject(MessageService);
  private readonly translateService = inject(TranslateService);

  /**
   * Set once opening has succeeded and unset by clearOfflineStore. Closing leaves it in place, so
   * a CLEAR after a CLOSE still finds its store.
   */
  private offlineStore: OfflineStore | undefined;
  private offlineModeEnabled = false;
  /**
   * Filled by toSyncError as a side effect of getErrors, which empties it first. An id appears
   * twice if two archive entries concern the same notification.
   */
  private notificationIdsWithSyncError: string[] = [];
  private readonly syncStatus$ = new BehaviorSubject<string>('');
  private readonly lastSyncTime$ = new BehaviorSubject<Dayjs>(this.storedSyncTime());
  /**
   * The initialiser reads bridge and networkInformationPlugin, so both must stay declared above
   * it. Afterwards the value changes through goOffline and goOnline alone; nothing here listens to
   * the network.
   */
  private readonly networkOffline$ = new BehaviorSubject<boolean>(this.initiallyOffline());

  readonly offlineStatus: Observable<boolean> = this.networkOffline$.asObservable();
  readonly syncOutput: Observable<string> = this.syncStatus$.asObservable();
  readonly lastSyncTime: Observable<Dayjs> = this.lastSyncTime$.asObservable();

  getLastSyncTime(): Dayjs {
    return this.lastSyncTime$.value;
  }

  isOffline(): boolean {
    return this.networkOffline$.value;
  }

  goOffline(): void {
    this.networkOffline$.next(true);
  }

  goOnline(): void {
    this.networkOffline$.next(false);
  }

  isOfflineModeEnabled(): boolean {
    return this.offlineModeEnabled;
  }

  /**
   * Routing and flag change together here; isOfflineModeEnabled reports the flag and doesn't ask
   * the plug-in.
   */
  enableOfflineMode(): void {
    this.sapOdataPlugin.applyHttpClient();
    this.offlineModeEnabled = true;
  }

  disableOfflineMode(): void {
    this.sapOdataPlugin.removeHttpClient();
    this.offlineModeEnabled = false;
  }

  /**
   * Work starts on subscription, and a second subscription would create and open another store.
   * The loader shown at the start is hidden on each of the three ways out: no plug-in, success and
   * failure.
   */
  openOfflineStore(server: OfflineServer, userId: string): Observable<true> {
    return new Observable<true>((subscriber) => {
      this.loader.show(true);
      const options: OfflineStoreOptions = {
        name: this.storeName(),
        host: server.serverHost,
        port: server.serverPort,
        https: server.https,
        serviceRoot: this.odataService.getUrlFromBackendNode(BackendNode.OFFLINE),
        definingRequests: this.getDefiningRequests(this.config.definingRequests ?? [], userId),
      };
      // The defining requests carry the user id; the log names the store only.
      console.log('Offline store options', { name: options['name'], host: options['host'], port: options['port'] });
      const store = this.sapOdataPlugin.createOfflineStore(options);
      if (!store) {
        this.logStatus(this.translateService.translate('NO_ODATA_PLUGIN_FOUND'));
        this.loader.hide(true);
        subscriber.error();
        return;
      }
      // Both handlers are attached before open, so that state changes during opening are reported
      // too.
      store.onrequesterror = (error) => this.logError('ERROR_WHILE_FLUSHING', error);
      store.onstatechange = (state) =>
        this.logStatus(
          `${this.translateService.translate('OFFLINE_STORE_STATE_CHANGED_TO')}: ${OfflineStoreState[state] ?? state}`,
        );
      store.open(
        () => {
          // Opening counts as a sync only when no time is stored. Reopening an existing store
          // keeps the older time, as no refresh has run.
          if (localStorage.getItem(LocalStorageKey.LAST_SYNC_TIME) === null) {
            this.setSyncTime();
          }
          // Kept only now, so a store that failed to open is never handed to a later operation.
          this.offlineStore = store;
          this.logStatus(this.translateService.translate('OPEN_OFFLINE_STORE_SUCCESS'));
          this.offlineModeEnabled = true;
          subscriber.next(true);
          subscriber.complete();
          this.loader.hide(true);
        },
        (error) => {
          this.logError('OPEN_OFFLINE_STORE_ERROR', error);
          subscriber.error();
          this.loader.hide(true);
        },
        undefined,
        (progress) => this.progressCallback(progress),
      );
    });
  }

  /**
   * Needs an opened store for every action, even UNREGISTER, which doesn't use it. Failures found
   * here carry a text, unlike those of the store operations.
   */
  handleOfflineStore(action: OfflineStoreAction): Observable<unknown> {
    const store = this.offlineStore;
    if (!store) {
      console.error(this.translateService.translate('NO_OFFLINE_STORE_FOUND'));
      return throwError(() => 'No store found');
    }
    switch (action) {
      case OfflineStoreAction.UNREGISTER:
        return this.unregisterOfflineStores();
      case OfflineStoreAction.FLUSH:
        return this.flushOfflineStore(store);
      case OfflineStoreAction.REFRESH:
        return this.refreshOfflineStore(store);
      case OfflineStoreAction.FLUSH_AND_REFRESH:
        return this.flushAndRefreshOfflineStore(store);
      case OfflineStoreAction.CLOSE:
        return this.closeOfflineStore(store);
      case OfflineStoreAction.CLEAR:
        return this.clearOfflineStore(store);
      case OfflineStoreAction.SEND:
        return this.sendOfflineStore(store);
      case OfflineStoreAction.GET_REQUEST_QUEUE_STATUS:
        return this.getRequestQueueStatus(store);
      case OfflineStoreAction.RESET:
        // Clearing waits for a successful close and is skipped if that fails. After a reset,
        // further actions fail until openOfflineStore has run again.
        return this.closeOfflineStore(store).pipe(switchMap(() => this.clearOfflineStore(store)));
      default:
        return throwError(() => 'Unknown action');
    }
  }

  /**
   * The checks run at the call, not on subscription, and answer with the codes OFFLINE,
   * SLOW_CONNECTION or NO_STORE in that order. force overrides the slow connection but not the
   * offline flag.
   */
  synchronizeData(checkForSlowConnection: boolean, force: boolean): Observable<SyncError[]> {
    if (this.isOffline()) {
      return throwError(() => 'OFFLINE');
    }
    if (checkForSlowConnection && this.networkInformationPlugin.deviceHasSlowConnection() && !force) {
      return throwError(() => 'SLOW_CONNECTION');
    }
    const store = this.offlineStore;
    if (!store) {
      return throwError(() => 'NO_STORE');
    }
    // Shown at once, but hidden by finalize, which needs a subscription. A caller that never
    // subscribes would leave the loader standing.
    this.loader.show(true, true);
    return this.flushAndRefreshOfflineStore(store).pipe(finalize(() => this.loader.hide(true)));
  }

  flushOfflineStore(store: OfflineStore): Observable<true> {
    return this.storeCall('FLUSH', (ok, fail) => store.flush(ok, fail, (progress) => this.progressCallback(progress)));
  }

  /**
   * The sync time moves on after a successful refresh; a flush on its own doesn't change it.
   */
  refreshOfflineStore(store: OfflineStore): Observable<true> {
    return this.storeCall(
      'REFRESH',
      (ok, fail) => store.refresh(ok, fail, undefined, (progress) => this.progressCallback(progress)),
      () => this.setSyncTime(),
    );
  }

  /**
   * The order matters: local changes go up before fresh data comes down, and the archive is read
   * last to include what the flush left there. A failing step stops the ones after it. If only
   * reading the errors fails, the new sync time stays.
   */
  flushAndRefreshOfflineStore(store: OfflineStore): Observable<SyncError[]> {
    return this.flushOfflineStore(store).pipe(
      switchMap(() => this.refreshOfflineStore(store)),
      switchMap(() => this.getErrors(BackendNode.OFFLINE)),
    );
  }

  closeOfflineStore(store: OfflineStore): Observable<true> {
    return this.storeCall(
      'CLOSE',
      (ok, fail) => store.close(ok, fail),
      () => (this.offlineModeEnabled = false),
    );
  }

  clearOfflineStore(store: OfflineStore): Observable<true> {
    return this.storeCall(
      'CLEAR',
      (ok, fail) => store.clear(ok, fail),
      () => {
        // Without the reference and the stored time, the next successful open counts as a first
        // one and stamps a new time.
        this.offlineStore = undefined;
        localStorage.removeItem(LocalStorageKey.LAST_SYNC_TIME);
      },
    );
  }

  sendOfflineStore(store: OfflineStore): Observable<true> {
    return this.storeCall('SEND', (ok, fail) => store.sendStore(ok, fail));
  }

  /**
   * The status itself goes to the console; storeCall drops the value given to ok, so subscribers
   * just get true.
   */
  getRequestQueueStatus(store: OfflineStore): Observable<true> {
    return this.storeCall('GET_REQUEST_QUEUE_STATUS', (ok, fail) =>
      store.getRequestQueueStatus((status) => {
        console.log('Request queue status', status);
        ok(status);
      }, fail),
    );
  }

  unregisterOfflineStores(): Observable<true> {
    return this.sapLogonPlugin.deleteRegistration();
  }

  /**
   * Reads the archive from the given node, then the affected entity of each entry from the offline
   * node. One failed read fails the whole result.
   */
  getErrors(node: BackendNode): Observable<SyncError[]> {
    this.notificationIdsWithSyncError = [];
    return this.odataService
      .get<ErrorArchiveEntry[]>(new ODataQuery().Query('ErrorArchive'), { backendNode: node })
      .pipe(
        switchMap((entries) => {
          const archive = Array.isArray(entries) ? entries : [];
          // forkJoin over an empty list completes without emitting, so callers would get no
          // answer; the empty list is returned explicitly.
          if (archive.length === 0) {
            return of([] as SyncError[]);
          }
          this.messages.add(this.translateService.translate('SYNC_ERRORS_OCCURED'), MessageType.ERROR);
          const reads = archive.map((entry) =>
            this.odataService.get(this.affectedEntityQuery(entry), { backendNode: BackendNode.OFFLINE }),
          );
          // forkJoin keeps the order of its inputs, which is why entry i belongs to affected[i].
          return forkJoin(reads).pipe(
            map((affected) => archive.map((entry, i) => this.toSyncError(entry, affected[i]))),
          );
        }),
      );
  }

  /**
   * The ids are read after getErrors has emitted, when toSyncError has collected them.
   */
  getNotificationIdsWithSyncError(node: BackendNode): Observable<string[]> {
    return this.getErrors(node).pipe(map(() => this.notificationIdsWithSyncError));
  }

  /**
   * Sets syncStatus on the objects passed in and returns the same array.
   */
  checkForPendingUploads<T extends SyncableIssue>(issues: T[]): Observable<T[]> {
    if (issues.length === 0) {
      return of(issues);
    }
    // The two keys are separate records because an encoded query uses just the first pair of a
    // record. Ids "QA" and "7" give
    // notifications(applicationId='QA',id='7')/history?$filter=sap.isLocal(), which selects
    // entries with local changes.
    const reads = issues.map((issue) =>
      this.odataService.get<unknown[]>(
        new ODataQuery()
          .Query('notifications', [{ applicationId: issue.applicationId }, { id: issue.id }])
          .Append(['history'])
          .Filter('sap.isLocal()', 'none'),
        { backendNode: BackendNode.OFFLINE },
      ),
    );
    return forkJoin(reads).pipe(
      map((answers) => {
        issues.forEach((issue, i) => {
          const entries = answers[i];
          // An empty list means nothing is waiting for upload.
          issue.syncStatus = Array.isArray(entries) && entries.length > 0 ? SyncStatus.OPEN : SyncStatus.SUCCESS;
        });
        return issues;
      }),
    );
  }

  /**
   * Merges the tables in order; if two modules define the same name, the later module wins.
   */
  getDefiningRequests(modules: OfflineModule[], userId: string): DefiningRequests {
    return modules.reduce<DefiningRequests>(
      (table, module) => ({ ...table, ...this.getDefiningRequestsFromModule(module, userId) }),
      {},
    );
  }

  getDefiningRequestsFromModule(module: OfflineModule, userId: string): DefiningRequests {
    return definingRequestsOf(module, userId);
  }

  progressCallback(progress: OfflineStoreProgress): string {
    console.log('Offline store progress', progress);
    const t = (key: string) => this.translateService.translate(key);
    let text: string;
    // State 3 reads as done, 2 as an upload and any other value as a download. State 2 with 1536
    // bytes sent and none received shows 1.54 kB and 0.00 kB.
    if (progress.progressState === 3) {
      text = `${t('DONE')}!`;
    } else {
      const direction = progress.progressState === 2 ? 'Upload' : 'Download';
      text = `${direction} | ${t('SENT')}: ${kiloBytes(progress.bytesSent)} kB | ${t('RECEIVED')}: ${kiloBytes(progress.bytesRecv)} kB`;
    }
    this.syncStatus$.next(text);
    return text;
  }

  setSyncTime(): void {
    const now = dayjs();
    // Storage and stream are set together: storedSyncTime reads the former at the next start,
    // running subscribers get the latter.
    localStorage.setItem(LocalStorageKey.LAST_SYNC_TIME, now.toISOString());
    this.lastSyncTime$.next(now);
  }

  /**
   * Whatever is logged here also replaces the current syncOutput text, so it must be fit for
   * display.
   */
  logStatus(text: string): void {
    console.log(text);
    this.syncStatus$.next(text);
  }

  private storeName(): string {
    return this.config.offlineStoreName || 'offlineStore';
  }

  private logError(key: string, error: unknown): void {
    this.logStatus(`${this.translateService.translate(key)}: ${errorText(this.storeName(), error)}`);
  }

  /** One store operation as a stream. */
  private storeCall(
    action: string,
    call: (ok: (result: unknown) => void, fail: (error: unknown) => void) => void,
    onSuccess?: () => void,
  ): Observable<true> {
    // The operation starts on subscription and again for each further one. There is no teardown,
    // so unsubscribing doesn't stop a running operation.
    return new Observable<true>((subscriber) => {
      call(
        () => {
          // Runs before the value is emitted, so subscribers already see the changed state, such
          // as the new sync time.
          onSuccess?.();
          this.logStatus(this.translateService.translate(`${action}_OFFLINE_STORE_SUCCESS`));
          subscriber.next(true);
          subscriber.complete();
        },
        (error) => {
          this.logError(`${action}_OFFLINE_STORE_ERROR`, error);
          subscriber.error();
        },
      );
    });
  }

  private affectedEntityQuery(entry: ErrorArchiveEntry): ODataQuery {
    // The id comes from the store; only an integer may become part of the path.
    const id = Number(entry.RequestID);
    // A RequestID of "12a" becomes NaN and throws; inside getErrors that surfaces as an error of
    // the stream. 12 gives ErrorArchive(12L)/AffectedEntity, where L marks a 64-bit integer in
    // OData.
    if (!Number.isInteger(id)) {
      throw new Error('ErrorArchive entry without numeric RequestID');
    }
    return new ODataQuery().Query(`ErrorArchive(${id}L)`, undefined, 'none').Append(['AffectedEntity'], 'none');
  }

  private toSyncError(entry: ErrorArchiveEntry, affected: unknown): SyncError {
    const message = innerMessage(String(entry.Message ?? ''));
    const requestUrl = String(entry.RequestURL ?? '');
    // In an OData batch, an address such as $1 refers to an entity from the same change set. These
    // entries are returned as well, but add no message and no notification id.
    if (!requestUrl.startsWith('$')) {
      let prefix = '';
      const history = affected as AffectedHistoryEntry | undefined;
      if (history?.__metadata?.type === HISTORY_TYPE) {
        prefix = `${this.translateService.translate('ACTIVITY')} "${history.codeName ?? ''}" (${history.notificationId ?? ''})`;
        if (history.notificationId !== undefined) {
          this.notificationIdsWithSyncError.push(history.notificationId);
        }
      }
      this.messages.add(prefix ? `${prefix}: ${message}` : message, MessageType.ERROR, true);
    }
    return { id: entry.RequestID, requestUrl, requestBody: entry.RequestBody, message, affectedEntity: affected };
  }

  private storedSyncTime(): Dayjs {
    const stored = localStorage.getItem(LocalStorageKey.LAST_SYNC_TIME);
    const parsed = stored ? dayjs(stored) : undefined;
    return parsed?.isValid() ? parsed : dayjs(NEVER_SYNCED);
  }

  private initiallyOffline(): boolean {
    // The plug-in's answer takes precedence over the browser's. With neither a plug-in nor a
    // navigator, the app starts as online.
    if (this.bridge.plugin('networkInformation')) {
      return this.networkInformationPlugin.deviceIsOffline();
    }
    return typeof navigator !== 'undefined' && !navigator.onLine;
  }
}

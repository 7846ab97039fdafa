/*
 * Drives the offline service against a fake phone plug-in and a fake OData reader, and checks what
 * it emits, stores and shows. A test calls setup, prepares answers on the two fakes, then runs a
 * service method through a helper that subscribes and hands back what arrived. The fakes answer
 * synchronously, so a result can be read on the next line without waiting. Status texts are
 * gathered separately from syncOutput. The sync time lives in localStorage, which outlasts a
 * single test and is therefore cleared after each one.
 */
import { TestBed } from '@angular/core/testing';
import { dayjs } from '../utility';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoaderService, MessageService, MessageType } from '../messages';
import {
  BridgeFailure,
  BridgeSuccess,
  OfflineStore,
  OfflineStoreOptions,
  OfflineStoreProgress,
  PhoneBridge,
  SapLogonPlugin,
  StaticPhoneBridge,
} from '../plugins';
import { TranslateService } from '../translation';
import { BackendNode, OfflineModule, OfflineStoreAction, SyncStatus } from '../utility';
import { ODATA_CONFIG, ODataConfig } from './odata-config';
import { ODataOfflineService } from './odata-offline.service';
import { ODataRequestPath } from './odata.model';
import { ODataService } from './odata.service';

type Outcome = { ok: true; value?: unknown } | { ok: false; error: unknown };

/** A store of the fake plug-in; each operation answers as the test set it, progress first. */
class FakeStore implements OfflineStore {
  /**
   * Keyed by operation name, such as "flush". An operation without an entry succeeds with an
   * undefined value, so a test sets up only the failures it needs.
   */
  outcomes: Record<string, Outcome> = {};
  calls: string[] = [];
  progress: OfflineStoreProgress[] = [];
  /**
   * Left unset here. The tests call both handlers after opening to play an event of the store,
   * which works once the service has attached its own functions.
   */
  onrequesterror?: BridgeFailure;
  onstatechange?: (state: number) => void;

  private answer(
    name: string,
    ok: BridgeSuccess,
    fail: BridgeFailure,
    progress?: BridgeSuccess<OfflineStoreProgress>,
  ): void {
    // Recorded before the callbacks run, because a callback may start the next operation at once;
    // recording afterwards would then list close and clear in reverse.
    this.calls.push(name);
    // Operations that take no progress callback pass none, and the optional call then skips the
    // events.
    this.progress.forEach((p) => progress?.(p));
    const outcome = this.outcomes[name] ?? { ok: true };
    if (outcome.ok) {
      ok(outcome.value);
    } else {
      fail(outcome.error);
    }
  }

  open(
    ok: BridgeSuccess,
    fail: BridgeFailure,
    _options?: unknown,
    progress?: BridgeSuccess<OfflineStoreProgress>,
  ): void {
    this.answer('open', ok, fail, progress);
  }
  close(ok: BridgeSuccess, fail: BridgeFailure): void {
    this.answer('close', ok, fail);
  }
  clear(ok: BridgeSuccess, fail: BridgeFailure): void {
    this.answer('clear', ok, fail);
  }
  flush(ok: BridgeSuccess, fail: BridgeFailure, progress?: BridgeSuccess<OfflineStoreProgress>): void {
    this.answer('flush', ok, fail, progress);
  }
  refresh(
    ok: BridgeSuccess,
    fail: BridgeFailure,
    _subset?: unknown,
    progress?: BridgeSuccess<OfflineStoreProgress>,
  ): void {
    this.answer('refresh', ok, fail, progress);
  }
  sendStore(ok: BridgeSuccess, fail: BridgeFailure): void {
    this.answer('sendStore', ok, fail);
  }
  getRequestQueueStatus(ok: BridgeSuccess, fail: BridgeFailure): void {
    this.answer('getRequestQueueStatus', ok, fail);
  }
}

/** Reads of the store through the OData service, answered by path. */
class FakeODataService {
  /**
   * Keyed by the full request string with keys and query options, so a prepared path has to match
   * the service's request character for character.
   */
  answers = new Map<string, unknown>();
  reads: { path: string; node?: BackendNode }[] = [];

  getUrlFromBackendNode(node: BackendNode): string | undefined {
    // The offline node alone has an address; the opening test expects it again as the serviceRoot
    // of the store.
    return node === BackendNode.OFFLINE ? 'https://offline.example/srv' : undefined;
  }

  get(query: ODataRequestPath, options?: { backendNode?: BackendNode }): Observable<unknown> {
    const path = query.toRequestString();
    this.reads.push({ path, node: options?.backendNode });
    // Asks for the key and not for the value, since null is a valid prepared answer: an archive
    // entry can have no affected entity.
    if (!this.answers.has(path)) {
      // The failure arrives through the stream, as a failed HTTP read would, and not as an
      // exception thrown by the call itself.
      return throwError(() => ({ message: `no answer for ${path}` }));
    }
    return of(this.answers.get(path));
  }
}

interface Setup {
  service: ODataOfflineService;
  store: FakeStore;
  created: OfflineStoreOptions[];
  odata: FakeODataService;
  add: ReturnType<typeof vi.spyOn>;
  show: ReturnType<typeof vi.spyOn>;
  hide: ReturnType<typeof vi.spyOn>;
  applyHttpClient: ReturnType<typeof vi.fn>;
  deleteRegistration: ReturnType<typeof vi.fn>;
}

/**
 * Builds the fakes, registers them and only then creates the service. The plug-in is present
 * unless withPlugin is exactly false, and without a connection the bridge has no
 * networkInformation entry at all.
 */
function setup(options: { connection?: string; withPlugin?: boolean; config?: Partial<ODataConfig> } = {}): Setup {
  const store = new FakeStore();
  const created: OfflineStoreOptions[] = [];
  const applyHttpClient = vi.fn();
  const deleteRegistration = vi.fn(() => of(true as const));
  const odata = new FakeODataService();
  const plugins = {
    ...(options.withPlugin === false
      ? {}
      : {
          sapOdata: {
            // Hands out the one store made above, so a test can set outcomes before the service
            // opens it, and keeps the options for later checks.
            createOfflineStore: (storeOptions: OfflineStoreOptions) => {
              created.push(storeOptions);
              return store;
            },
            getOfflineStore: () => store,
            applyHttpClient,
            removeHttpClient: vi.fn(),
          },
        }),
    ...(options.connection ? { networkInformation: { type: options.connection } } : {}),
  };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Has to come before the first inject, because the testing module can't be configured any more
  // once it has been instantiated.
  TestBed.configureTestingModule({
    providers: [
      { provide: PhoneBridge, useValue: new StaticPhoneBridge(plugins) },
      { provide: ODataService, useValue: odata },
      { provide: SapLogonPlugin, useValue: { deleteRegistration } },
      {
        provide: ODATA_CONFIG,
        useValue: { backendUrls: [], definingRequests: [OfflineModule.QUALITY_ASSURENCE], ...options.config },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Texts come back as their keys, which keeps the expectations independent of any language. DONE
  // alone gets a real word, so one test can tell a translated text from a bare key.
  vi.spyOn(translate, 'translate').mockImplementation((key) => (key === 'DONE' ? 'Fertig' : String(key)));
  const loader = TestBed.inject(LoaderService);
  // The service is created before the message and loader spies are set. They still see its later
  // calls, because they replace methods on the same injected instances; calls made during
  // construction would go uncounted. The add spy swallows the message, while show and hide still
  // run the real loader.
  return {
    service: TestBed.inject(ODataOfflineService),
    store,
    created,
    odata,
    add: vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined),
    show: vi.spyOn(loader, 'show'),
    hide: vi.spyOn(loader, 'hide'),
    applyHttpClient,
    deleteRegistration,
  };
}

const SERVER = { serverHost: 'mobile.example', serverPort: 443, https: true };

/**
 * Subscribes and returns a record filled by the time the call returns, provided the source answers
 * synchronously. With several values the last one stays. The separate failed flag is needed
 * because a stream can fail with undefined, which the error field alone couldn't show.
 */
function outcome<T>(source: Observable<T>): { value?: T; error?: unknown; failed: boolean } {
  const seen: { value?: T; error?: unknown; failed: boolean } = { failed: false };
  source.subscribe({
    next: (value) => (seen.value = value),
    error: (error: unknown) => {
      seen.failed = true;
      seen.error = error;
    },
  });
  return seen;
}

/**
 * The returned array keeps growing while the service emits, so it is taken before the action under
 * test and read afterwards.
 */
function statuses(service: ODataOfflineService): string[] {
  const seen: string[] = [];
  service.syncOutput.subscribe((text) => seen.push(text));
  return seen;
}

// Resetting the module gives the next test a new service with its own state. Without clearing
// localStorage, a sync time from one test would count as an earlier sync in the next, and a faked
// date would carry over in the same way.
afterEach(() => {
  TestBed.resetTestingModule();
  localStorage.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ODataOfflineService opening', () => {
  it('opens the store with its options, keeps the first sync time and turns offline mode on', () => {
    // Fakes Date alone: the stored time becomes predictable while real timers keep working.
    vi.useFakeTimers({ now: new Date('2024-03-01T10:00:00Z'), toFake: ['Date'] });
    const { service, created, show, hide } = setup({ config: { offlineStoreName: 'halvernStore' } });
    const seen = statuses(service);
    // Nothing is stored yet, so the service answers with its fixed never-synced time.
    expect(service.getLastSyncTime().format('DD.MM.YYYY HH:mm')).toBe('17.12.2020 12:30');

    const result = outcome(service.openOfflineStore(SERVER, 'u1'));
    expect(result.value).toBe(true);
    expect(created[0]).toMatchObject({
      name: 'halvernStore',
      host: 'mobile.example',
      port: 443,
      https: true,
      serviceRoot: 'https://offline.example/srv',
    });
    // The id keeps its lower case because the configuration names just the quality module; the
    // safety module would write it as U1.
    expect((created[0]['definingRequests'] as Record<string, string>)['User']).toBe("/user('u1')?$expand=vendor,roles");
    expect(service.isOfflineModeEnabled()).toBe(true);
    expect(localStorage.getItem('lastSyncTime')).toBe('2024-03-01T10:00:00.000Z');
    expect(seen.at(-1)).toBe('OPEN_OFFLINE_STORE_SUCCESS');
    expect(show).toHaveBeenCalledWith(true);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('keeps a stored sync time on a later open', () => {
    // Stored before opening: the service sets a sync time on opening only when there is none, as
    // data from an earlier sync keeps its age.
    localStorage.setItem('lastSyncTime', '2023-05-04T08:00:00.000Z');
    const { service } = setup();
    outcome(service.openOfflineStore(SERVER, 'u1'));
    expect(localStorage.getItem('lastSyncTime')).toBe('2023-05-04T08:00:00.000Z');
    expect(service.getLastSyncTime().toISOString()).toBe('2023-05-04T08:00:00.000Z');
  });

  it.each([
    ['without the plug-in', false, 'NO_ODATA_PLUGIN_FOUND'],
    ['when opening fails', true, 'OPEN_OFFLINE_STORE_ERROR: offlineStore, Status 7'],
  ])('fails %s and hides the indicator', (_name, withPlugin, status) => {
    const { service, store, hide } = setup({ withPlugin });
    // The row without the plug-in can't reach this store, so its prepared failure affects the
    // other row only.
    store.outcomes['open'] = { ok: false, error: { code: 7 } };
    const seen = statuses(service);
    const result = outcome(service.openOfflineStore(SERVER, 'u1'));
    expect(result.failed).toBe(true);
    // The stream fails without a reason; the reason is found in the status text alone. There the
    // error code 7 appears as "Status 7", after the default store name.
    expect(result.error).toBeUndefined();
    expect(seen.at(-1)).toBe(status);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(service.isOfflineModeEnabled()).toBe(false);
  });

  it('reports the store state changes and request errors as status texts', () => {
    const { service, store } = setup();
    const seen = statuses(service);
    outcome(service.openOfflineStore(SERVER, 'u1'));
    // State 4 is reported by its name, OPEN. Were no handler attached, the optional calls would do
    // nothing and the expectation below would fail.
    store.onstatechange?.(4);
    store.onrequesterror?.({ status: 500 });
    expect(seen.slice(-2)).toEqual([
      'OFFLINE_STORE_STATE_CHANGED_TO: OPEN',
      'ERROR_WHILE_FLUSHING: offlineStore, Status 500',
    ]);
  });

  it('logs of a plug-in error the store name, status and message only, never its address query or body', () => {
    const { service, store } = setup({ config: { offlineStoreName: 'halvernStore' } });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const seen = statuses(service);
    outcome(service.openOfflineStore(SERVER, 'u1'));
    // The message is cut at its question mark, so "/bankAccounts?$filter=..." ends as
    // "/bankAccounts". The url and body fields are left out entirely, and statusCode supplies the
    // number that other errors carry in code or status.
    store.onrequesterror?.({
      statusCode: 400,
      message: "Bad request for /bankAccounts?$filter=iban eq 'DE02120300000000202051'",
      url: "https://offline.example/srv/bankAccounts?$filter=iban eq 'DE02120300000000202051'",
      body: '{"iban":"DE02120300000000202051","name":"Erika Mustermann"}',
    });
    const expected = 'ERROR_WHILE_FLUSHING: halvernStore, Status 400, Bad request for /bankAccounts';
    expect(seen.at(-1)).toBe(expected);
    expect(log).toHaveBeenLastCalledWith(expected);
    // Joins all statuses and log calls into one text, so a leak in an earlier entry is caught as
    // well, not just one in the last.
    const logged = JSON.stringify([seen, log.mock.calls]);
    expect(logged).not.toMatch(/DE0212|Mustermann|offline\.example\/srv\/bank/);
  });
});

describe('ODataOfflineService actions', () => {
  it('refuses an action without an open store', () => {
    const { service } = setup();
    expect(outcome(service.handleOfflineStore(OfflineStoreAction.FLUSH)).error).toBe('No store found');
  });

  it('RESET closes and clears: no store, no sync time, offline mode off', () => {
    const { service, store } = setup();
    outcome(service.openOfflineStore(SERVER, 'u1'));
    // Makes sure there is a time to delete; otherwise the null check after the reset would prove
    // nothing.
    expect(localStorage.getItem('lastSyncTime')).not.toBeNull();
    expect(outcome(service.handleOfflineStore(OfflineStoreAction.RESET)).value).toBe(true);
    // The order matters: the store is closed before its data is cleared.
    expect(store.calls).toEqual(['open', 'close', 'clear']);
    expect(localStorage.getItem('lastSyncTime')).toBeNull();
    expect(service.isOfflineModeEnabled()).toBe(false);
    // After a reset the service no longer holds the store, so a further action is refused as if it
    // had never been opened.
    expect(outcome(service.handleOfflineStore(OfflineStoreAction.CLOSE)).error).toBe('No store found');
  });

  it.each([
    [OfflineStoreAction.FLUSH, 'flush', 'FLUSH'],
    [OfflineStoreAction.REFRESH, 'refresh', 'REFRESH'],
    [OfflineStoreAction.CLOSE, 'close', 'CLOSE'],
    [OfflineStoreAction.CLEAR, 'clear', 'CLEAR'],
    [OfflineStoreAction.SEND, 'sendStore', 'SEND'],
    [OfflineStoreAction.GET_REQUEST_QUEUE_STATUS, 'getRequestQueueStatus', 'GET_REQUEST_QUEUE_STATUS'],
  ])('action %s: success and failure status', (action, operation, key) => {
    const { service, store } = setup();
    outcome(service.openOfflineStore(SERVER, 'u1'));
    const seen = statuses(service);
    expect(outcome(service.handleOfflineStore(action)).value).toBe(true);
    expect(seen.at(-1)).toBe(`${key}_OFFLINE_STORE_SUCCESS`);
    // The same action runs a second time with a failure. For CLOSE this also shows that a closed
    // store is still held: the second call reaches it and fails with its error, not with "No store
    // found".
    store.outcomes[operation] = { ok: false, error: 'kaputt' };
    const failed = outcome(service.handleOfflineStore(action));
    // For clear, just the successful first run is checked. In the other rows a plain string error
    // follows the store name without a status number.
    if (operation !== 'clear') {
      expect(failed.failed).toBe(true);
      expect(seen.at(-1)).toBe(`${key}_OFFLINE_STORE_ERROR: offlineStore, kaputt`);
    }
  });

  it('UNREGISTER deletes the logon registration', () => {
    const { service, deleteRegistration } = setup();
    outcome(service.openOfflineStore(SERVER, 'u1'));
    expect(outcome(service.handleOfflineStore(OfflineStoreAction.UNREGISTER)).value).toBe(true);
    expect(deleteRegistration).toHaveBeenCalledTimes(1);
  });

  it('a refresh sets the sync time', () => {
    vi.useFakeTimers({ now: new Date('2024-03-01T10:00:00Z'), toFake: ['Date'] });
    localStorage.setItem('lastSyncTime', '2023-05-04T08:00:00.000Z');
    const { service } = setup();
    outcome(service.openOfflineStore(SERVER, 'u1'));
    // Moves the clock after opening, so the expected value can come from the refresh alone. The
    // time stored beforehand had already kept the opening from setting one.
    vi.setSystemTime(new Date('2024-03-02T11:00:00Z'));
    outcome(service.handleOfflineStore(OfflineStoreAction.REFRESH));
    expect(localStorage.getItem('lastSyncTime')).toBe('2024-03-02T11:00:00.000Z');
  });

  it('switches the web view between store and network', () => {
    const { service, applyHttpClient } = setup();
    // Works without an opened store: the switch hands the web view's requests to the plug-in and
    // sets the flag.
    service.enableOfflineMode();
    expect(applyHttpClient).toHaveBeenCalledTimes(1);
    expect(service.isOfflineModeEnabled()).toBe(true);
    service.disableOfflineMode();
    expect(service.isOfflineModeEnabled()).toBe(false);
  });
});

describe('ODataOfflineService synchronisation', () => {
  // A case without an error is expected to run through. The check and force fields are passed to
  // synchronizeData in that order.
  interface SyncCase {
    name: string;
    connection?: string;
    offline?: boolean;
    open: boolean;
    check: boolean;
    force: boolean;
    error?: string;
  }

  // A 3g connection stops the run only with check true and force false; either forcing or not
  // checking lets it pass. Being offline stops it even when forced.
  const cases: SyncCase[] = [
    { name: 'offline, even when forced', offline: true, open: true, check: false, force: true, error: 'OFFLINE' },
    { name: 'slow connection', connection: '3g', open: true, check: true, force: false, error: 'SLOW_CONNECTION' },
    { name: 'slow connection, forced', connection: '3g', open: true, check: true, force: true },
    { name: 'slow connection, not checked', connection: '3g', open: true, check: false, force: false },
    { name: 'no store', connection: 'wifi', open: false, check: true, force: false, error: 'NO_STORE' },
  ];

  it.each(cases)('$name', (c) => {
    const { service, odata, store, show, hide } = setup({ connection: c.connection });
    // A successful run ends by reading the error archive, whose empty list is the value expected
    // below. Without this answer the fake reader would fail the run.
    odata.answers.set('ErrorArchive', []);
    if (c.open) {
      outcome(service.openOfflineStore(SERVER, 'u1'));
    }
    if (c.offline) {
      service.goOffline();
    }
    // Opening the store has already shown and hidden the indicator, so the counts start again from
    // zero for the synchronisation.
    show.mockClear();
    hide.mockClear();
    const result = outcome(service.synchronizeData(c.check, c.force));
    if (c.error) {
      expect(result.error).toBe(c.error);
      // A refused run ends before the indicator appears, so nothing has to be hidden.
      expect(show).not.toHaveBeenCalled();
    } else {
      expect(result.value).toEqual([]);
      // Local changes are sent before server data is fetched. The slice leaves out the earlier
      // open call.
      expect(store.calls.slice(-2)).toEqual(['flush', 'refresh']);
      expect(show).toHaveBeenCalledWith(true, true);
      expect(hide).toHaveBeenCalledTimes(1);
    }
  });

  it('hides the indicator when the flush fails', () => {
    const { service, store, hide } = setup();
    outcome(service.openOfflineStore(SERVER, 'u1'));
    hide.mockClear();
    store.outcomes['flush'] = { ok: false, error: 'x' };
    expect(outcome(service.synchronizeData(false, false)).failed).toBe(true);
    // A failed flush ends the run before the refresh, yet the indicator must still be hidden
    // exactly once.
    expect(store.calls).not.toContain('refresh');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('starts offline when the phone reports no connection', () => {
    expect(setup({ connection: 'none' }).service.isOffline()).toBe(true);
  });

  it('reports progress as status texts', () => {
    const { service } = setup();
    // Sizes are divided by 1000, not 1024, and rounded to two decimals: 250 bytes give 0.25, and
    // 999 bytes give 0.999, written as 1.00. State 2 reads as an upload.
    expect(service.progressCallback({ progressState: 2, bytesSent: 250, bytesRecv: 999 })).toBe(
      'Upload | SENT: 0.25 kB | RECEIVED: 1.00 kB',
    );
    // State 0 reads as a download, and 12345 bytes give 12.345, written as 12.35.
    expect(service.progressCallback({ progressState: 0, bytesSent: 0, bytesRecv: 12345 })).toBe(
      'Download | SENT: 0.00 kB | RECEIVED: 12.35 kB',
    );
    // State 3 drops the sizes and shows the translated DONE text with an exclamation mark.
    expect(service.progressCallback({ progressState: 3, bytesSent: 1, bytesRecv: 1 })).toBe('Fertig!');
  });
});

describe('ODataOfflineService error archive', () => {
  it('builds one record per entry, names failed history entries and stores hidden messages', () => {
    const { service, odata, add } = setup();
    // The three entries cover a JSON message, from which error.message.value is taken, and plain
    // texts, which are kept as they are.
    odata.answers.set('ErrorArchive', [
      {
        RequestID: 12,
        RequestURL: "notificationHistory(applicationId='MA',notificationId='4711',id='0003')",
        RequestBody: '{}',
        Message: JSON.stringify({ error: { message: { value: 'Status nicht erlaubt' } } }),
      },
      { RequestID: 13, RequestURL: '$batch', Message: 'Zeitüberschreitung' },
      { RequestID: 14, RequestURL: "files('F1')", Message: 'Datei zu groß' },
    ]);
    // The entity is read by the entry's RequestID with the suffix L, the OData V2 notation for a
    // 64-bit integer key: 12 becomes ErrorArchive(12L).
    odata.answers.set('ErrorArchive(12L)/AffectedEntity', {
      __metadata: { type: 'QUINTAR.BC_SRV.notificationHistory' },
      codeName: 'Rückmeldung',
      notificationId: '4711',
    });
    odata.answers.set('ErrorArchive(13L)/AffectedEntity', null);
    odata.answers.set('ErrorArchive(14L)/AffectedEntity', { __metadata: { type: 'QUINTAR.BC_SRV.file' } });

    const result = outcome(service.getErrors(BackendNode.OFFLINE));
    expect(result.value).toEqual([
      {
        id: 12,
        requestUrl: "notificationHistory(applicationId='MA',notificationId='4711',id='0003')",
        requestBody: '{}',
        message: 'Status nicht erlaubt',
        affectedEntity: {
          __metadata: { type: 'QUINTAR.BC_SRV.notificationHistory' },
          codeName: 'Rückmeldung',
          notificationId: '4711',
        },
      },
      { id: 13, requestUrl: '$batch', requestBody: undefined, message: 'Zeitüberschreitung', affectedEntity: null },
      {
        id: 14,
        requestUrl: "files('F1')",
        requestBody: undefined,
        message: 'Datei zu groß',
        affectedEntity: { __metadata: { type: 'QUINTAR.BC_SRV.file' } },
      },
    ]);
    // One read for the archive and one for each of its three entries, all sent to the node that
    // the caller passed.
    expect(odata.reads.map((r) => r.node)).toEqual([
      BackendNode.OFFLINE,
      BackendNode.OFFLINE,
      BackendNode.OFFLINE,
      BackendNode.OFFLINE,
    ]);
    // One general toast comes first, then messages with true as third argument, which marks them
    // as hidden. The history entry is named by its codeName and notificationId, the file entry
    // gives its bare message, and the $batch entry without an entity adds none.
    expect(add.mock.calls).toEqual([
      ['SYNC_ERRORS_OCCURED', MessageType.ERROR],
      ['ACTIVITY "Rückmeldung" (4711): Status nicht erlaubt', MessageType.ERROR, true],
      ['Datei zu groß', MessageType.ERROR, true],
    ]);
    // Runs after the checks on reads and messages, which its own calls could change. Entries
    // without a notification id add nothing to the list.
    expect(outcome(service.getNotificationIdsWithSyncError(BackendNode.OFFLINE)).value).toEqual(['4711']);
  });

  it('gives an empty list and no toast for an empty archive', () => {
    const { service, odata, add } = setup();
    odata.answers.set('ErrorArchive', []);
    expect(outcome(service.getErrors(BackendNode.OFFLINE)).value).toEqual([]);
    expect(add).not.toHaveBeenCalled();
  });

  it('fails as a whole when an affected entity cannot be read', () => {
    const { service, odata } = setup();
    // No answer is prepared for ErrorArchive(1L)/AffectedEntity, so that read fails and takes the
    // whole result with it; no partial list is given.
    odata.answers.set('ErrorArchive', [{ RequestID: 1, RequestURL: 'a', Message: 'x' }]);
    expect(outcome(service.getErrors(BackendNode.OFFLINE)).failed).toBe(true);
  });

  it('marks issues with local history entries as open', () => {
    const { service, odata } = setup();
    odata.answers.set("notifications(applicationId='MA',id='1')/history?$filter=sap.isLocal()", [{ id: 'h1' }]);
    odata.answers.set("notifications(applicationId='MA',id='2')/history?$filter=sap.isLocal()", []);
    const issues: { applicationId: string; id: string; syncStatus?: SyncStatus }[] = [
      { applicationId: 'MA', id: '1' },
      { applicationId: 'MA', id: '2' },
    ];
    const result = outcome(service.checkForPendingUploads(issues));
    // The caller's own array comes back with syncStatus written into its elements. One local
    // history entry makes the first issue OPEN, and an empty answer makes the second SUCCESS.
    expect(result.value).toBe(issues);
    expect(issues.map((i) => i.syncStatus)).toEqual([SyncStatus.OPEN, SyncStatus.SUCCESS]);
  });
});

describe('ODataOfflineService defining requests', () => {
  it('merges modules in order; a later row of the same name wins', () => {
    const { service } = setup();
    const table = service.getDefiningRequests([OfflineModule.QUALITY_ASSURENCE, OfflineModule.SAFETY_CHECK], 'u1');
    // The upper-case id shows that the safety module's row replaced the quality module's, which
    // keeps u1 as given.
    expect(table['User']).toBe("/user('U1')?$expand=vendor,roles");
    expect(table['Tiles']).toBe('/tiles');
    // Row names that both modules use count once: 28 rows less 4 shared names leave 24.
    expect(Object.keys(table)).toHaveLength(7 + 21 - 4);
    expect(table['NotifsQA']).toContain("/notifications?$filter=applicationId eq 'QA'");
  });

  it('writes the TAKEOVER table with its 68 rows and special paths', () => {
    const { service } = setup();
    const table = service.getDefiningRequestsFromModule(OfflineModule.TAKEOVER, 'u1');
    expect(Object.keys(table)).toHaveLength(68);
    expect(table['DocumentsVoll']).toBe("/Documents?$filter=TypeOfUse eq 'VOLLMACHT'");
    // This row has no leading slash, unlike its neighbours, and has to stay that way.
    expect(table['MetaCountries']).toBe('MetaCountries');
    expect(table['MetaMeters']).toBe('/MetaMeters?$expand=Numerators/Selections');
    expect(table['Contracts']).toBe('/Contracts');
    expect(table['User']).toBe("/user('U1')?$expand=vendor,roles");
  });

  it.each([
    [OfflineModule.QUALITY_ASSURENCE, "o'neil&$top=1/x", "/user('o''neil%26%24top%3D1%2Fx')?$expand=vendor,roles"],
    [OfflineModule.SAFETY_CHECK, "o'neil&$top=1/x", "/user('O''NEIL%26%24TOP%3D1%2FX')?$expand=vendor,roles"],
  ])('quotes the user id of module %s inside its key', (module, userId, row) => {
    const { service } = setup();
    expect(service.getDefiningRequestsFromModule(module, userId)['User']).toBe(row);
  });

  it('keeps the never-synced time as a local date-time', () => {
    const { service } = setup();
    // The text has no zone, so dayjs reads it as local time, and the never-synced time shows as
    // 12:30 in any time zone.
    expect(service.getLastSyncTime().isSame(dayjs('2020-12-17T12:30:00'))).toBe(true);
  });
});

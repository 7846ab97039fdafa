/*
 * Builds the record of plug-ins from whatever globals the web view offers. The small helpers look
 * up objects, strings and functions without throwing on a missing parent, and the "…Of" functions
 * use them to adapt plug-ins whose calls differ from the expected shapes. The remaining plug-ins
 * are passed through as found, under a cast. A plug-in that is not there ends up as undefined,
 * which the wrappers test for.
 */
import {
  AuthProxyBridgePlugin,
  BridgeFailure,
  BridgePlugins,
  BridgeSuccess,
  CameraBridgePlugin,
  DeviceBridgePlugin,
  DiagnosticBridgePlugin,
  FileOpenerBridgePlugin,
  FileSystemBridgePlugin,
  FingerprintBridgePlugin,
  NetworkInformationBridgePlugin,
  OfflineStore,
  OfflineStoreOptions,
  PushBridgePlugin,
  SapLogonBridgePlugin,
  SapLogonCoreBridgePlugin,
  SapOdataBridgePlugin,
  SapPushBridgePlugin,
  SapSettingsBridgePlugin,
  SettingsBridgePlugin,
  UniversalLinksBridgePlugin,
  WebViewCookieBridgePlugin,
} from './bridge-plugins.model';

// The web view's globals are outside input: every member is looked up as unknown and only
// handed on when it is an object.
type Loose = Record<string, unknown>;

/**
 * Walks the path one key at a time and gives up as soon as a step is not an object or function.
 * Without `cordova`, member(win, 'cordova', 'plugins') reads undefined in the first round and
 * returns in the second. Functions are accepted too, since a global may be a constructor or carry
 * members of its own.
 */
function member(source: unknown, ...path: string[]): Loose | undefined {
  let current: unknown = source;
  for (const key of path) {
    if ((typeof current !== 'object' && typeof current !== 'function') || current === null) {
      return undefined;
    }
    current = (current as Loose)[key];
  }
  return (typeof current === 'object' || typeof current === 'function') && current !== null
    ? (current as Loose)
    : undefined;
}

function text(source: Loose | undefined, key: string): string | undefined {
  const value = source?.[key];
  return typeof value === 'string' ? value : undefined;
}

type LooseFunction = (...args: unknown[]) => unknown;

/**
 * Binds the function to its owner, because callers keep and call it detached and it would
 * otherwise lose its `this`.
 */
function method(source: Loose | undefined, key: string): LooseFunction | undefined {
  const value = source?.[key];
  return typeof value === 'function' ? (value as LooseFunction).bind(source) : undefined;
}

/**
 * Needs both the resolver function and the `cordova.file` paths; with either missing, the whole
 * file plug-in counts as absent. The directory addresses are read once, here, not at each use.
 */
function fileSystemOf(win: Window): FileSystemBridgePlugin | undefined {
  const resolve = method(win as unknown as Loose, 'resolveLocalFileSystemURL');
  const paths = member(win, 'cordova', 'file');
  if (!resolve || !paths) {
    return undefined;
  }
  return {
    directories: {
      documents: text(paths, 'documentsDirectory'),
      externalData: text(paths, 'externalDataDirectory'),
      data: text(paths, 'dataDirectory'),
    },
    writeFile(
      directoryUrl: string,
      fileName: string,
      data: Blob,
      success: BridgeSuccess<string>,
      failure: BridgeFailure,
    ) {
      // Four steps nest here: resolve the directory, get the file entry, create a writer, write.
      // Each of the first three passes on the same failure callback, so an error at any of them
      // reaches the caller and the later steps do not run.
      resolve(
        directoryUrl,
        (directory: unknown) => {
          const getFile = method(directory as Loose, 'getFile');
          if (!getFile) {
            failure('directory not available');
            return;
          }
          // With `exclusive: false` an existing file of that name is opened instead of being
          // refused.
          getFile(
            fileName,
            { create: true, exclusive: false },
            (entry: unknown) => {
              const createWriter = method(entry as Loose, 'createWriter');
              if (!createWriter) {
                failure('file not writable');
                return;
              }
              createWriter((writer: unknown) => {
                const w = writer as Loose;
                // The handlers are attached before the write starts, so its end cannot be missed.
                // The address delivered is `nativeURL` if that is a string, else `fullPath`.
                w['onwriteend'] = () =>
                  success(text(entry as Loose, 'nativeURL') ?? text(entry as Loose, 'fullPath') ?? '');
                w['onerror'] = failure;
                method(w, 'write')?.(data);
              }, failure);
            },
            failure,
          );
        },
        failure,
      );
    },
  };
}

function sapSettingsOf(settings: Loose | undefined): SapSettingsBridgePlugin | undefined {
  const get = method(settings, 'getConfigProperty');
  const set = method(settings, 'setConfigProperty');
  if (!get || !set) {
    return undefined;
  }
  // The two native calls disagree on order: the getter takes its key after the callbacks, the
  // setter its values before them. Swapping either would hand a callback in as data.
  return {
    getConfigProperty: (key, success, failure) => get(success, failure, key),
    setConfigProperty: (values, success, failure) => set(values, success, failure),
    clearCache: () => method(settings, 'clearCache')?.(),
  };
}

function sapOdataOf(odata: Loose | undefined): SapOdataBridgePlugin | undefined {
  const create = method(odata, 'createOfflineStore');
  if (!create) {
    return undefined;
  }
  return {
    createOfflineStore: (options: OfflineStoreOptions) => create(options) as OfflineStore,
    // Looks in `stores` at each call, so a store added after start-up is found; an unknown name
    // gives undefined.
    getOfflineStore: (name: string) => member(odata, 'stores', name) as OfflineStore | undefined,
    applyHttpClient: () => method(odata, 'applyHttpClient')?.(),
    removeHttpClient: () => method(odata, 'removeHttpClient')?.(),
  };
}

/**
 * Only sendRequest2 decides whether the proxy counts as present. The token function is looked up
 * at each call, and its absence is reported through the failure callback, so the caller's stream
 * ends with an error instead of waiting forever.
 */
function authProxyOf(proxy: Loose | undefined): AuthProxyBridgePlugin | undefined {
  const send = method(proxy, 'sendRequest2');
  if (!send) {
    return undefined;
  }
  return {
    getOAuthToken: (success, failure) => {
      const getToken = method(member(proxy, 'OAuth2'), 'getToken');
      if (getToken) {
        getToken(success, failure);
      } else {
        failure('no OAuth token available');
      }
    },
    sendRequest2: (...args) => send(...args),
  };
}

/**
 * Gives undefined unless injectCookie exists, so finding this plug-in means its one method can be
 * called.
 */
function webViewCookiesOf(plugin: Loose | undefined): WebViewCookieBridgePlugin | undefined {
  const set = method(plugin, 'injectCookie');
  return set ? { injectCookie: (host, success, failure) => set(host, success, failure) } : undefined;
}

/** Maps the plug-ins found in the web view onto the shapes the wrappers call. */
export function readInstalledPlugins(win: Window): BridgePlugins {
  // Either may be undefined; member accepts that as a source and returns undefined again, so the
  // lookups below need no checks of their own.
  const plugins = member(win, 'cordova', 'plugins');
  const sap = member(win, 'sap');
  // For the entries that are only cast, nothing checks that the expected methods exist; the
  // adapted ones are checked for their key functions first.
  return {
    device: member(win, 'device') as DeviceBridgePlugin | undefined,
    fingerprint: member(win, 'Fingerprint') as FingerprintBridgePlugin | undefined,
    diagnostic: member(plugins, 'diagnostic') as DiagnosticBridgePlugin | undefined,
    settings: member(plugins, 'settings') as SettingsBridgePlugin | undefined,
    fileOpener: member(plugins, 'fileOpener2') as FileOpenerBridgePlugin | undefined,
    networkInformation: member(win, 'navigator', 'connection') as NetworkInformationBridgePlugin | undefined,
    camera: member(win, 'navigator', 'camera') as CameraBridgePlugin | undefined,
    fileSystem: fileSystemOf(win),
    authProxy: authProxyOf(member(sap, 'AuthProxy')),
    sapSettings: sapSettingsOf(member(sap, 'Settings')),
    sapLogon: member(sap, 'Logon') as SapLogonBridgePlugin | undefined,
    sapLogonCore: member(sap, 'Logon', 'core') as SapLogonCoreBridgePlugin | undefined,
    sapOdata: sapOdataOf(member(sap, 'OData')),
    sapPush: member(sap, 'Push') as SapPushBridgePlugin | undefined,
    push: member(win, 'PushNotification') as PushBridgePlugin | undefined,
    universalLinks: member(win, 'universalLinks') as UniversalLinksBridgePlugin | undefined,
    webViewCookies: webViewCookiesOf(member(win, 'wkWebView')),
  };
}

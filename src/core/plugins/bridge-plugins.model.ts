/*
 * The shapes in which this app expects the phone bridge's plug-ins. They are our own
 * description of what the wrappers call; the device build's bridge maps the installed
 * plug-ins onto them, and tests hand in fakes of the same shape.
 */

export type BridgeSuccess<T = unknown> = (result: T) => void;
export type BridgeFailure = (error: unknown) => void;

export interface DeviceBridgePlugin {
  readonly platform: string;
}

/** Options of the system's biometric prompt; handed to the plug-in unchanged. */
export interface BiometricPromptOptions {
  title?: string;
  description?: string;
  disableBackup?: boolean;
  fallbackButtonTitle?: string;
  cancelButtonTitle?: string;
}

export interface FingerprintBridgePlugin {
  isAvailable(success: BridgeSuccess, failure: BridgeFailure): void;
  show(options: BiometricPromptOptions, success: BridgeSuccess, failure: BridgeFailure): void;
}

export interface DiagnosticBridgePlugin {
  isRemoteNotificationsEnabled(success: BridgeSuccess<boolean>, failure: BridgeFailure): void;
}

export interface SettingsBridgePlugin {
  open(page: string, success: BridgeSuccess, failure: BridgeFailure): void;
}

export interface FileOpenerBridgePlugin {
  open(fileUrl: string, mimeType: string, callbacks: { success: BridgeSuccess; error: BridgeFailure }): void;
}

export interface NetworkInformationBridgePlugin {
  /** Current connection type: "wifi", "4g", "3g", "2g", "none" and the like. */
  readonly type: string;
}

export interface CameraOptions {
  quality: number;
  destinationType: number;
  sourceType: number;
  encodingType: number;
  mediaType: number;
  allowEdit: boolean;
  correctOrientation: boolean;
}

export interface CameraBridgePlugin {
  /** Delivers the photo as base64 text when asked for data. */
  getPicture(success: BridgeSuccess<string>, failure: BridgeFailure, options: CameraOptions): void;
}

/** Addresses of the app's own directories on the device. */
export interface DeviceDirectories {
  documents?: string;
  externalData?: string;
  data?: string;
}

export interface FileSystemBridgePlugin {
  readonly directories: DeviceDirectories;
  /** Creates or replaces the file in the directory and delivers the written file's address. */
  writeFile(
    directoryUrl: string,
    fileName: string,
    data: Blob,
    success: BridgeSuccess<string>,
    failure: BridgeFailure,
  ): void;
}

export interface OAuthTokenRecord {
  access_token: string;
}

export interface AuthProxyBridgePlugin {
  getOAuthToken(success: BridgeSuccess<OAuthTokenRecord>, failure: BridgeFailure): void;
  sendRequest2(
    method: string,
    url: string,
    headers: Record<string, string>,
    body: string,
    success: BridgeSuccess,
    failure: BridgeFailure,
    user: number,
    timeout: number,
  ): void;
}

export interface SapSettingsBridgePlugin {
  getConfigProperty(key: string, success: BridgeSuccess, failure: BridgeFailure): void;
  setConfigProperty(values: Record<string, unknown>, success: BridgeSuccess, failure: BridgeFailure): void;
  clearCache(): void;
}

/** The logon context; only the connection id is read. */
export interface LogonContext {
  applicationConnectionId?: string;
}

export interface SapLogonBridgePlugin {
  init(success: BridgeSuccess<LogonContext>, failure: BridgeFailure, second: unknown, first: unknown): void;
  lock(success: BridgeSuccess, failure: BridgeFailure): void;
  unlock(success: BridgeSuccess, failure: BridgeFailure): void;
}

export interface SapLogonCoreBridgePlugin {
  deleteRegistration(success: BridgeSuccess, failure: BridgeFailure): void;
  /** Restarts the web view. */
  reset(success: BridgeSuccess, failure: BridgeFailure): void;
}

export type OfflineStoreOptions = Record<string, unknown>;

/** Progress record reported while a store opens, flushes or refreshes. */
export interface OfflineStoreProgress {
  progressState: number;
  bytesSent: number;
  bytesRecv: number;
}

export interface OfflineStore {
  open(
    success: BridgeSuccess,
    failure: BridgeFailure,
    options?: unknown,
    progress?: BridgeSuccess<OfflineStoreProgress>,
  ): void;
  close(success: BridgeSuccess, failure: BridgeFailure): void;
  clear(success: BridgeSuccess, failure: BridgeFailure): void;
  flush(success: BridgeSuccess, failure: BridgeFailure, progress?: BridgeSuccess<OfflineStoreProgress>): void;
  refresh(
    success: BridgeSuccess,
    failure: BridgeFailure,
    subset?: unknown,
    progress?: BridgeSuccess<OfflineStoreProgress>,
  ): void;
  sendStore(success: BridgeSuccess, failure: BridgeFailure): void;
  getRequestQueueStatus(success: BridgeSuccess, failure: BridgeFailure): void;
  onrequesterror?: BridgeFailure;
  onstatechange?: (state: number) => void;
}

export interface SapOdataBridgePlugin {
  createOfflineStore(options: OfflineStoreOptions): OfflineStore;
  getOfflineStore(name: string): OfflineStore | undefined;
  applyHttpClient(): void;
  removeHttpClient(): void;
}

export interface PushNotificationTypes {
  SOUNDS?: number;
  ALERT?: number;
  BADGE?: number;
}

/** A push message as the plug-in delivers it. */
export interface RawPushMessage {
  title?: string;
  id?: string | number;
  contextid?: string;
  additionalData?: { notificationId?: string | number; foreground?: boolean };
}

export interface SapPushBridgePlugin {
  readonly notificationType: PushNotificationTypes;
  registerForNotificationTypes(
    types: number,
    success: BridgeSuccess,
    failure: BridgeFailure,
    onMessage: (message: RawPushMessage) => void,
  ): void;
  startListening(onMessage: (message: RawPushMessage) => void): void;
  unregisterForNotificationTypes(types: number, done: BridgeSuccess): void;
  setPushFeedbackStatus(
    status: string,
    notificationId: string | number | undefined,
    success: BridgeSuccess,
    failure: BridgeFailure,
  ): void;
}

/** Options handed to the push plug-in when it starts. */
export interface PushInitOptions {
  android: { sound: boolean; vibrate: boolean };
  ios: { alert: boolean; badge: boolean; sound: boolean };
}

/** A push notification as the phone's push plug-in reports it. */
export interface PushPayload {
  title?: string;
  message?: string;
  additionalData?: {
    foreground?: boolean;
    customData?: { contextid?: string; id?: string | number };
  };
}

export interface PushRegistrationEvent {
  registrationId: string;
}

/** The running push plug-in after `init`: its events and its unregistration. */
export interface PushBridgeHandle {
  on(event: 'registration', handler: (event: PushRegistrationEvent) => void): void;
  on(event: 'notification', handler: (payload: PushPayload) => void): void;
  on(event: 'error', handler: (error: unknown) => void): void;
  unregister(success: BridgeSuccess, failure: BridgeFailure): void;
}

export interface PushBridgePlugin {
  init(options: PushInitOptions): PushBridgeHandle;
}

/** An incoming link as the universal-links plug-in reports it; only `params` and `hash` are read. */
export interface UniversalLinkEvent {
  url?: string;
  hash?: string;
  params?: Record<string, string | undefined>;
}

export interface UniversalLinksBridgePlugin {
  subscribe(eventName: string, handler: (event: UniversalLinkEvent) => void): void;
}

export interface WebViewCookieBridgePlugin {
  /** Sets a cookie for the host in the web view's cookie store, so its requests carry one. */
  injectCookie(host: string, success: BridgeSuccess, failure: BridgeFailure): void;
}

/** Every plug-in the wrappers may find; a missing member means the plug-in is not there. */
export interface BridgePlugins {
  device?: DeviceBridgePlugin;
  fingerprint?: FingerprintBridgePlugin;
  diagnostic?: DiagnosticBridgePlugin;
  settings?: SettingsBridgePlugin;
  fileOpener?: FileOpenerBridgePlugin;
  networkInformation?: NetworkInformationBridgePlugin;
  camera?: CameraBridgePlugin;
  fileSystem?: FileSystemBridgePlugin;
  authProxy?: AuthProxyBridgePlugin;
  sapSettings?: SapSettingsBridgePlugin;
  sapLogon?: SapLogonBridgePlugin;
  sapLogonCore?: SapLogonCoreBridgePlugin;
  sapOdata?: SapOdataBridgePlugin;
  sapPush?: SapPushBridgePlugin;
  push?: PushBridgePlugin;
  universalLinks?: UniversalLinksBridgePlugin;
  webViewCookies?: WebViewCookieBridgePlugin;
}

import { InjectionToken } from '@angular/core';
import { BackendNode, MustRevalidateStrategy, OfflineModule } from '../utility/base';

/** One service root of the back end. */
export interface BackendUrl {
  backendNode: BackendNode;
  /** Service root without trailing "/". */
  url: string;
}

export interface ODataConfig {
  backendUrls: BackendUrl[];
  /** Authorization value put on the shared headers once, at creation. */
  authHeader?: string;
  enableOAuthTokenInjection?: boolean;
  /** Show failures as toasts instead of the error page. */
  getDetailedErrors?: boolean;
  mustRevalidateStrategy?: MustRevalidateStrategy;
  useProxy?: boolean;
  /** Sent as `userIsSave` in proxy mode. */
  proxyUser?: string;
  noInternalErrorNav?: boolean;
  definingRequests?: OfflineModule[];
  isApp?: boolean;
  offlineStoreName?: string;
}

export const ODATA_CONFIG = new InjectionToken<ODataConfig>('config');

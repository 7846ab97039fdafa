/** The built-in run-time configuration of this deployment. */
export interface RuntimeConfig {
  useAutoFocusOnClose?: boolean;
  autoCloseInMiliSec?: number;
  /** Idle time after the last back-end request before the web deployments log out. */
  automaticLogoutCountdownInMilliseconds?: number;
}

export const runtimeConfig: RuntimeConfig = {};

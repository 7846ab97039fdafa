/** The built-in run-time configuration of this deployment. */
export interface RuntimeConfig {
  useAutoFocusOnClose?: boolean;
  autoCloseInMiliSec?: number;
}

export const runtimeConfig: RuntimeConfig = {};

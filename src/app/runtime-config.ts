/** The built-in run-time configuration of this deployment. */
export interface RuntimeConfig {
  useAutoFocusOnClose?: boolean;
  autoCloseInMiliSec?: number;
  /** Idle time after the last back-end request before the web deployments log out. */
  automaticLogoutCountdownInMilliseconds?: number;
  /** Longer side in pixels of a compressed image. */
  maxImageDimension?: number;
  /** Size in MB below which an image is not compressed further. */
  maxImageMbSize?: number;
  /** Failed OData calls show the server's message as a toast instead of the error page. */
  showDetailedErrors?: boolean;
}

export const runtimeConfig: RuntimeConfig = {
  maxImageDimension: 1600,
  maxImageMbSize: 0.3,
  showDetailedErrors: true,
};

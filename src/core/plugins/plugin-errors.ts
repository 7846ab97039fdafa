/** Fixed failures of the wrappers when their plug-in is not installed (or no bridge exists). */
export const NO_FINGERPRINT_PLUGIN = 'no fingerprint plugin found';
export const NO_SETTINGS_PLUGIN = 'no settings plugin found';
export const NO_AUTH_PROXY_PLUGIN = 'no authProxy plugin found';
export const NO_SAP_SETTINGS_PLUGIN = 'no sap setting plugin found';
export const NO_LOGON_PLUGIN = 'no logon plugin found';
export const NO_LOGON_CORE_PLUGIN = 'no logon core plugin found';
export const NO_PUSH_PLUGIN = 'no push plugin found';
export const NO_CAMERA_PLUGIN = 'no camera plugin found';
export const NO_FILE_PLUGIN = 'no file plugin found';

/** The plug-in's error code where it gives one, else its error as it came. */
export function errorCodeOf(error: unknown): unknown {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    return (error as { code: unknown }).code;
  }
  return error;
}

import { Platform } from '../../../core/plugins/start';

/** Store pages of the deployment; only https addresses may leave the app. */
export const PLAY_STORE_DETAILS = 'https://play.google.com/store/apps/details?id=';
export const APP_STORE_HOST = 'https://apps.apple.com';

/** The store page of this app on the platform, or null where there is none. */
export function storeAddress(platform: Platform, applicationId: string, applicationIosId: string): string | null {
  if (platform === Platform.ANDROID && applicationId) {
    return PLAY_STORE_DETAILS + encodeURIComponent(applicationId);
  }
  if (platform === Platform.IOS && applicationIosId) {
    return `${APP_STORE_HOST}/app/${encodeURIComponent(applicationIosId)}`;
  }
  return null;
}

/** A push notification in the form the app routes and shows it. */
export interface PushNotificationMessage {
  foreground: boolean;
  quintaroMetadata: { context: string; contextId: string };
  content: { title: string; description: string };
}

/** The registration posted to `Endpoints`; its `DeviceToken` keys the entry. */
export interface PushRegistration {
  DevicePlatform?: 'IOS' | 'ANDROID';
  DeviceToken: string;
}

import { RawPushMessage } from './bridge-plugins.model';

/** A push message in the form the app works with. */
export interface PushMessage {
  id: string | number | undefined;
  foreground: boolean;
  quintaroMetadata: { context: string | undefined; contextId: string | number | undefined };
  content: { title: string; description: string };
}

export interface PushHistoryEntry {
  raw: RawPushMessage;
  normalized: PushMessage;
}

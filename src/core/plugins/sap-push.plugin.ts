/*
 * Registers the device for push, listens for messages and turns each one into a toast or a page
 * change. A flag in localStorage decides whether init registers or only listens; both ways deliver
 * messages to processMessage. That method normalises the message, records it, shows it when the
 * app is in the foreground or opens its page otherwise, and then reports it as consumed. Without
 * the plug-in, the methods log an error and stop.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MessageService, MessageType } from '../messages';
import { LocalStorageKey } from '../storage';
import { RawPushMessage, SapPushBridgePlugin } from './bridge-plugins.model';
import { PhoneBridge } from './phone-bridge';
import { NO_PUSH_PLUGIN } from './plugin-errors';
import { PushHistoryEntry, PushMessage } from './push-message.model';

/** Push contexts that open a page, with the path the context id is appended to. */
const CONTEXT_ROUTES: Readonly<Record<string, readonly string[]>> = {
  notif: ['/velkor', 'meineAnliegen'],
  notification: ['/velkor', 'meineAnliegen'],
  survey: ['/velkor', 'mieterbefragung'],
};

/** The title member carries JSON with "title" and "body"; anything else is taken as the title. */
function readContent(title: unknown): PushMessage['content'] {
  if (typeof title !== 'string') {
    return { title: '', description: '' };
  }
  let parsed: unknown;
  try {
    // JSON.parse throws on plain text such as "Hallo", so the catch is the normal way for titles
    // that are not JSON.
    parsed = JSON.parse(title);
  } catch {
    return { title, description: '' };
  }
  // Valid JSON can still be a number or null; "42" parses to 42, and reading a member of null
  // would throw. The original text is kept as the title.
  if (typeof parsed !== 'object' || parsed === null) {
    return { title, description: '' };
  }
  // Each member is checked by itself: {"title":"Neu","body":5} gives the title "Neu" and an empty
  // description.
  const record = parsed as Record<string, unknown>;
  return {
    title: typeof record['title'] === 'string' ? record['title'] : '',
    description: typeof record['body'] === 'string' ? record['body'] : '',
  };
}

/** Push registration and incoming push messages of the mobile platform. */
@Injectable({ providedIn: 'root' })
export class SapPushPlugin {
  private readonly bridge = inject(PhoneBridge);
  private readonly router = inject(Router);
  private readonly messageService = inject(MessageService);

  /** Every processed message in arrival order. */
  readonly messageHistory: PushHistoryEntry[] = [];

  init(): void {
    console.log('Init Push');
    // Any non-empty stored value counts as registered.
    if (localStorage.getItem(LocalStorageKey.IS_PUSH_REGISTERED)) {
      this.beginListening();
    } else {
      this.registerForPush();
    }
  }

  registerForPush(): void {
    const plugin = this.requirePlugin();
    if (!plugin) {
      return;
    }
    const types = plugin.notificationType;
    plugin.registerForNotificationTypes(
      types.SOUNDS || types.ALERT || types.BADGE || 0,
      () => {
        console.log('PushService: registered for push notification');
        // Written only after the platform confirms, so an unanswered attempt is repeated at the
        // next init.
        localStorage.setItem(LocalStorageKey.IS_PUSH_REGISTERED, 'true');
      },
      (error) => {
        // Removing the flag makes the next init register again instead of only listening.
        localStorage.removeItem(LocalStorageKey.IS_PUSH_REGISTERED);
        console.error('RegisterPushNotificationError: ', error);
      },
      (raw) => this.processMessage(raw),
    );
  }

  beginListening(): void {
    this.requirePlugin()?.startListening((raw) => this.processMessage(raw));
  }

  processMessage(raw: RawPushMessage): void {
    const plugin = this.requirePlugin();
    // Stays undefined without the plug-in, so such a message is neither recorded nor shown.
    const message = plugin && this.normalizeMessage(raw);
    if (!plugin || !message) {
      return;
    }
    this.messageHistory.push({ raw, normalized: message });
    if (message.foreground) {
      // A title that was not JSON leaves the description empty; the title is better than a blank toast.
      const text = message.content.description || message.content.title;
      // The zero delay moves the toast to a later turn, after the feedback call below has been
      // made.
      setTimeout(() => this.messageService.add(text, MessageType.INFO), 0);
    } else {
      this.openContext(message);
    }
    const id = message.id;
    // Runs for every message that gets this far, also when its context opens no page. Both
    // outcomes are only logged; nothing is retried.
    plugin.setPushFeedbackStatus(
      'consumed',
      id,
      () => console.log(`successfully set ${String(id)} as consumed`),
      () => console.log(`error while setting ${String(id)} as consumed`),
    );
  }

  normalizeMessage(raw: RawPushMessage): PushMessage | undefined {
    if (!this.requirePlugin()) {
      return undefined;
    }
    return {
      id: raw.additionalData?.notificationId,
      foreground: raw.additionalData?.foreground === true,
      quintaroMetadata: { context: raw.contextid, contextId: raw.id },
      content: readContent(raw.title),
    };
  }

  unregisterForPush(): void {
    const plugin = this.requirePlugin();
    if (!plugin) {
      return;
    }
    const types = plugin.notificationType;
    // Joins the type bits into one mask, for example 4 | 2 | 1 = 7; a type the platform does not
    // define adds 0.
    const all = (types.SOUNDS ?? 0) | (types.ALERT ?? 0) | (types.BADGE ?? 0);
    plugin.unregisterForNotificationTypes(all, (answer) => {
      localStorage.removeItem(LocalStorageKey.IS_PUSH_REGISTERED);
      console.log(answer);
    });
  }

  private openContext(message: PushMessage): void {
    const { context, contextId } = message.quintaroMetadata;
    // The own-key check keeps inherited names such as "constructor" from returning something that
    // is no route.
    const base = context !== undefined && Object.hasOwn(CONTEXT_ROUTES, context) ? CONTEXT_ROUTES[context] : undefined;
    // A missing id becomes an empty segment and stops the navigation below, while a numeric 0
    // becomes "0" and still opens the page.
    const segment = contextId === undefined || contextId === null ? '' : String(contextId);
    if (!base || segment === '') {
      return;
    }
    // The id goes in as its own segment, so nothing in it can change the route.
    this.router.navigate([...base, segment]).catch((error: unknown) => console.error(error));
  }

  /**
   * Looks the plug-in up on each call and logs when it is absent, so callers only need to handle
   * undefined.
   */
  private requirePlugin(): SapPushBridgePlugin | undefined {
    const plugin = this.bridge.plugin('sapPush');
    if (!plugin) {
      console.error(NO_PUSH_PLUGIN);
    }
    return plugin;
  }
}

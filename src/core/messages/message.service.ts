/*
 * Takes messages from anywhere in the app and decides when each one appears and disappears. add()
 * builds the full record at once, with its heading and classes, but a timer stores it later; only
 * then is it checked against the settings and the visible messages, published, counted and given a
 * closing time. Records are never removed from the store: hiding clears a flag, and the visible
 * list is filtered anew after each change. Subscribers therefore get a new array each time,
 * holding the same record objects.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { MessageType } from './message-type';
import { Message, MESSAGE_CONFIG, MessageConfig, MessageOptions, MessageTitleOverrides } from './message.model';

const SHOW_DELAY_MS = 1000;
const SUCCESS_CLOSE_MS = 10000;

interface TypeStyle {
  heading: string;
  /**
   * Names the title in overrideMessageTitle that replaces the heading. It differs from the type's
   * name for ERROR, which uses 'danger'.
   */
  overrideKey: keyof MessageTitleOverrides;
  colorClass: string;
  topCssClass: string;
  iconClass: string;
}

const TYPE_STYLES: Record<MessageType, TypeStyle> = {
  [MessageType.SUCCESS]: {
    heading: 'Erfolgreich',
    overrideKey: 'success',
    colorClass: 'color-success',
    topCssClass: 'qn-message-success',
    iconClass: 'ui-icon-accepted',
  },
  [MessageType.INFO]: {
    heading: 'Info',
    overrideKey: 'info',
    colorClass: 'color-info',
    topCssClass: 'qn-message-info',
    iconClass: 'ui-icon-info',
  },
  [MessageType.WARNING]: {
    heading: 'Warnung',
    overrideKey: 'warning',
    colorClass: 'color-warning',
    topCssClass: 'qn-message-warning',
    iconClass: 'ui-icon-warning',
  },
  [MessageType.ERROR]: {
    heading: 'Fehler',
    overrideKey: 'danger',
    colorClass: 'color-danger',
    topCssClass: 'qn-message-danger',
    iconClass: 'ui-icon-declined',
  },
  [MessageType.DOWNTIME]: {
    heading: 'Bitte beachten Sie:',
    overrideKey: 'downtime',
    colorClass: 'color-warning',
    topCssClass: 'qn-message-info',
    iconClass: 'ui-icon-warning',
  },
};

/**
 * A Map rather than a plain object, so that a text such as 'toString' finds nothing instead of an
 * inherited member.
 */
const SEVERITY_TEXTS = new Map<string, MessageType>([
  ['success', MessageType.SUCCESS],
  ['info', MessageType.INFO],
  ['warning', MessageType.WARNING],
  ['error', MessageType.ERROR],
  ['danger', MessageType.ERROR],
  ['downtime', MessageType.DOWNTIME],
]);

/**
 * Returns undefined for a number outside the enum, such as 99, and the callers then use their own
 * fallbacks.
 */
function styleOf(type: MessageType): TypeStyle | undefined {
  const key = type as unknown as MessageType;
  return Object.hasOwn(TYPE_STYLES, key) ? TYPE_STYLES[key] : undefined;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Keeps every toast of the app run and publishes the visible ones. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly store: Message[] = [];
  private readonly visibleList = new BehaviorSubject<Message[]>([]);
  /**
   * Counts errors stored during the run, hidden ones included. Closing a message doesn't lower it.
   */
  private readonly errorCount = new BehaviorSubject<number>(0);
  private nextId = 1;
  private readonly config: MessageConfig = inject(MESSAGE_CONFIG, { optional: true }) ?? {};

  readonly visibles: Observable<Message[]> = this.visibleList.asObservable();
  readonly count: Observable<number> = this.errorCount.asObservable();

  add(
    text: string,
    type: MessageType | string,
    hidden = false,
    autoCloseInMs?: number,
    options?: MessageOptions,
  ): void {
    if (this.config.useAutoFocusOnClose) {
      if (options) {
        // Writes into the caller's object, so options reused for another message carry the flag as
        // well.
        options.autoFocusClose = true;
      } else {
        options = { autoFocusClose: true };
      }
    }
    const messageType =
      typeof type === 'string' ? this.getMessageTypeFromString(type) : (type as unknown as MessageType);
    const now = new Date();
    const record: Message = {
      text,
      type: messageType,
      isVisible: !hidden,
      id: this.nextId++,
      createdAtDateTime: now,
      createdAtDateString: `${twoDigits(now.getDate())}.${twoDigits(now.getMonth() + 1)}.${now.getFullYear()}`,
      createdAtTimeString: `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`,
      options,
      iconClass: this.getIconClassFromMessageType(messageType),
      colorClass: this.getColorClassFromMessageType(messageType),
      topCssClass: this.getTopCssClassFromMessageType(messageType),
      heading: this.getHeadingFromString(messageType, options),
    };
    // Stored only after the delay, so a hide-all on the navigation that follows leaves it alone.
    setTimeout(() => this.storeAndSchedule(record, autoCloseInMs), SHOW_DELAY_MS);
  }

  /**
   * Needs the record itself, as received from the visible list or getAll(). The flag is set on the
   * object passed in, so a copy would leave the toast on screen.
   */
  hide(message?: Message): void {
    if (message) {
      message.isVisible = false;
    } else {
      this.store.forEach((m) => (m.isVisible = false));
    }
    this.publishVisible();
    if (this.config.useAutoFocusOnClose) {
      // Waits a turn so that the view can take the hidden toast away first; the focus then goes to
      // the first matching button still in the document.
      setTimeout(() => {
        const target = document.querySelector<HTMLElement>('.qn-c-button');
        target?.focus();
      });
    }
  }

  /**
   * Hands out the live array, not a copy, so changes to it change the store.
   */
  getAll(): Message[] {
    return this.store;
  }

  getMessageTypeFromString(text: string): MessageType {
    return SEVERITY_TEXTS.get(text) ?? MessageType.INFO;
  }

  /** Older mapping without "danger" and "downtime"; kept for callers of the old name. */
  getErrorTypeFromString(text: string): MessageType {
    switch (text) {
      case 'success':
        return MessageType.SUCCESS;
      case 'error':
        return MessageType.ERROR;
      case 'warning':
        return MessageType.WARNING;
      default:
        return MessageType.INFO;
    }
  }

  getHeadingFromString(type: MessageType, options?: MessageOptions): string {
    const style = styleOf(type);
    if (!style) {
      return '';
    }
    // Only the title for this type's own key counts: with { danger: 'Oje' } a WARNING still reads
    // 'Warnung'.
    const override = options?.overrideMessageTitle?.[style.overrideKey];
    return override ? override : style.heading;
  }

  getColorClassFromMessageType(type: MessageType): string {
    return styleOf(type)?.colorClass ?? 'color-info';
  }

  getTopCssClassFromMessageType(type: MessageType): string {
    return styleOf(type)?.topCssClass ?? 'qn-message-info';
  }

  getIconClassFromMessageType(type: MessageType): string {
    return styleOf(type)?.iconClass ?? 'ui-icon-warning';
  }

  /**
   * Runs when the show delay is over, so duplicates are judged by what is visible then, not at the
   * time of add(). A message dropped here has already used up its id, which leaves a gap in the
   * numbering.
   */
  private storeAndSchedule(record: Message, autoCloseInMs: number | undefined): void {
    const configured = this.config.autoCloseInMiliSec;
    // Compared strictly because 0 is falsy: further down it would pass for no configured time, and
    // the message would be shown.
    if (configured === 0) {
      return;
    }
    // Two failures of one tap (a page's own text and the data layer's) often say the same: show it once.
    if (record.isVisible && this.store.some((m) => m.isVisible && m.type === record.type && m.text === record.text)) {
      return;
    }
    this.store.push(record);
    this.publishVisible();
    if (record.type === MessageType.ERROR) {
      this.errorCount.next(this.errorCount.value + 1);
    }
    // Comes after storing and counting, so with -1 a message still shows and counts. It just gets
    // no closing timer, not even for its own time or for a success.
    if (configured === -1) {
      return;
    }
    // The message's own time wins over the configured one: 15000 with a configured 5000 closes
    // after 15000 ms. An own time of 0 counts as none given.
    const closeAfter = autoCloseInMs ? autoCloseInMs : configured ? configured : undefined;
    if (closeAfter) {
      setTimeout(() => this.hide(record), closeAfter);
    } else if (record.type === MessageType.SUCCESS) {
      setTimeout(() => this.hide(record), SUCCESS_CLOSE_MS);
    }
  }

  private publishVisible(): void {
    this.visibleList.next(this.store.filter((m) => m.isVisible));
  }
}

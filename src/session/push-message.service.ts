/*
 * Keeps the in-app messages and publishes the visible ones to subscribers. Every change made
 * through its methods alters or replaces the private list and then calls publish, which sends out
 * a freshly filtered array. The overlay works on the private list itself and hands it back when it
 * closes. A session reset empties the list.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, Observable, map } from 'rxjs';
import { PushMessage } from './push-message.model';
import { SessionReset } from './reset';

const SUCCESS_HIDE_MS = 10000;

const pad = (value: number): string => String(value).padStart(2, '0');

/** The in-app messages of the banner and of the "Meine Nachrichten" overlay. */
@Injectable({ providedIn: 'root' })
export class PushMessageService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  /**
   * May hold invisible entries too; the overlay receives it unfiltered.
   */
  private messages: PushMessage[] = [];
  /**
   * A BehaviorSubject, so a late subscriber gets the current list at once.
   */
  private readonly visibles = new BehaviorSubject<PushMessage[]>([]);

  constructor() {
    inject(SessionReset).resets$.subscribe(() => this.updateMessages([]));
  }

  getVisibles(): Observable<PushMessage[]> {
    return this.visibles.asObservable();
  }

  createPushMessage(
    header: string,
    text: string,
    type: string,
    id: string | number,
    closable: boolean,
    clickEvent?: string,
  ): void {
    // Written by hand: the session services load with the first screen, the date library does not.
    const now = new Date();
    // Hours: 14 gives 2, while 0 and 12 both give 0 and therefore fall back to 12.
    this.addMessage({
      header,
      text,
      type,
      cssClass: `color-${type}`,
      id,
      isVisible: true,
      createdAtDateTime: now,
      createdAtDateString: `${pad(now.getDate())}.${pad(now.getMonth() + 1)}.${now.getFullYear()}`,
      createdAtTimeString: `${now.getHours() % 12 || 12}:${pad(now.getMinutes())}`,
      closable,
      clickEvent,
    });
  }

  addMessage(message: PushMessage): void {
    this.messages.push(message);
    this.publish();
    if (message.type === 'success') {
      // The timer is not cancelled if the message is removed earlier; hiding it then just
      // publishes the list again.
      setTimeout(() => this.hideMessage(message), SUCCESS_HIDE_MS);
    }
  }

  hideMessage(message: PushMessage): void {
    message.isVisible = false;
    // Drops all invisible entries, not only this one.
    this.messages = this.messages.filter((entry) => entry.isVisible);
    this.publish();
  }

  updateMessages(list: PushMessage[]): void {
    // Keeps the caller's array without copying it.
    this.messages = list;
    this.publish();
  }

  deleteMessagesById(id: string | number): void {
    // Strict comparison: the number 7 does not match the text "7".
    this.messages = this.messages.filter((entry) => entry.id !== id);
    this.publish();
  }

  /** The overlay kit and the dialog load with the first opening: the first screen needs neither. */
  async openMessageDialog(): Promise<void> {
    const [{ DialogService }, { MessageDialogComponent }] = await Promise.all([
      import('../ui-kit/dialog'),
      import('./message-dialog.component'),
    ]);
    const ref = this.injector
      .get(DialogService)
      .open<InstanceType<typeof MessageDialogComponent>, PushMessage[]>(MessageDialogComponent, {
        data: this.messages,
      });
    ref.afterClosed().subscribe((list) => {
      // Closing without a list, or with null, leaves the messages as they are.
      if (Array.isArray(list)) {
        this.updateMessages(list);
      }
    });
  }

  getTestMessages(): Observable<PushMessage[]> {
    return this.http
      .get<{ messages?: PushMessage[] }>('assets/messages/messageData.json')
      .pipe(map((file) => file?.messages ?? []));
  }

  private publish(): void {
    this.visibles.next(this.messages.filter((entry) => entry.isVisible));
  }
}

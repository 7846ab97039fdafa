import { Location } from '@angular/common';
import { ComponentRef } from '@angular/core';
import { OverlayRef } from '@angular/cdk/overlay';
import { NavigationStart, Router } from '@angular/router';
import { Observable, Subject, Subscription, SubscriptionLike, filter, race, take, timer } from 'rxjs';
import { AnimatedDialog } from './animated-dialog';
import { OverlayEventService } from './overlay-event.service';

/** How long a close waits for an exit animation or a history step that may never come. */
export const DIALOG_CLOSE_FALLBACK_MS = 600;

/** The history-state key under which dialogs mark their entries. */
export const MODAL_ID_KEY = 'modalId';

/**
 * The handle of one open dialog. Its result is `undefined` when the dialog closed without a value,
 * `null` when the back button or a route change closed it, otherwise what the dialog passed.
 */
export class DialogRef<R = unknown, C = unknown> {
  readonly modalId = createModalId();
  componentInstance?: C & AnimatedDialog;
  /** Emits the result once, then ends; it does not replay. */
  readonly afterClosedData = new Subject<R | null | undefined>();

  private readonly beforeClosed = new Subject<void>();
  private componentRef?: ComponentRef<C>;
  private popWatch?: SubscriptionLike;
  private routeWatch?: Subscription;
  private closing = false;
  private historyMoved = false;
  private beforeCloseDone = false;

  constructor(
    private readonly overlayRef: OverlayRef,
    private readonly location: Location,
    private readonly router: Router,
    private readonly overlayEventService: OverlayEventService,
  ) {
    const present = this.location.getState();
    const state = present && typeof present === 'object' ? present : {};
    const path = this.location.path(true);
    this.location.replaceState(path, '', { ...state, [MODAL_ID_KEY]: this.modalId });
    this.location.go(path, '', { [MODAL_ID_KEY]: this.modalId });

    this.popWatch = this.location.subscribe((event) => {
      if (readModalId(event.state) === this.modalId) {
        this.stopWatches();
        this.close(null, false);
      }
    });
    this.routeWatch = this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        take(1),
      )
      .subscribe(() => {
        this.stopWatches();
        this.close(null, false);
      });
  }

  /** Set by the service once the component exists. */
  attachComponent(componentRef: ComponentRef<C>, animated: boolean): void {
    this.componentRef = componentRef;
    if (animated) {
      this.componentInstance = componentRef.instance as C & AnimatedDialog;
    }
  }

  afterClosed(): Observable<R | null | undefined> {
    return this.afterClosedData.asObservable();
  }

  /** Emits once, when the exit animation of an animated dialog starts. */
  beforeClose(): Observable<void> {
    return this.beforeClosed.asObservable();
  }

  close(result?: R | null, goBack = true): void {
    // A double click or a route change during the exit animation must not count or step back twice.
    if (this.closing) {
      // The back button or a navigation came during the exit animation: the history has moved already,
      // and a step back now would leave the page or undo the navigation.
      if (!goBack) {
        this.historyMoved = true;
      }
      return;
    }
    this.closing = true;
    const instance = this.componentInstance;
    if (!instance) {
      this.runCallback(goBack, result);
      return;
    }
    const events = instance.animationStateChanged;
    events
      .pipe(
        filter((event) => event.phaseName === 'start'),
        take(1),
      )
      .subscribe(() => this.endBeforeClose());
    race(
      events.pipe(filter((event) => event.phaseName === 'done' && event.toState === 'leave')),
      timer(DIALOG_CLOSE_FALLBACK_MS),
    )
      .pipe(take(1))
      .subscribe(() => this.runCallback(goBack, result));
    instance.startExitAnimation();
    this.componentRef?.changeDetectorRef.markForCheck();
  }

  runCallback(goBack: boolean, result?: R | null): void {
    this.endBeforeClose();
    this.overlayEventService.close(this.overlayRef.hostElement);
    this.stopWatches();
    if (!goBack || this.historyMoved) {
      this.cleanUpAndCallback(result);
      return;
    }
    let done = false;
    const finish = (): void => {
      if (!done) {
        done = true;
        historyWatch.unsubscribe();
        fallback.unsubscribe();
        this.cleanUpAndCallback(result);
      }
    };
    const historyWatch = this.location.subscribe(() => setTimeout(finish, 1));
    const fallback = timer(DIALOG_CLOSE_FALLBACK_MS).subscribe(finish);
    this.location.back();
  }

  cleanUpAndCallback(result?: R | null): void {
    this.afterClosedData.next(result);
    this.afterClosedData.complete();
    this.componentInstance = undefined;
    this.componentRef = undefined;
    this.overlayRef.dispose();
  }

  private endBeforeClose(): void {
    if (!this.beforeCloseDone) {
      this.beforeCloseDone = true;
      this.beforeClosed.next();
      this.beforeClosed.complete();
    }
  }

  private stopWatches(): void {
    this.popWatch?.unsubscribe();
    this.popWatch = undefined;
    this.routeWatch?.unsubscribe();
    this.routeWatch = undefined;
  }
}

function readModalId(state: unknown): unknown {
  return state && typeof state === 'object' ? (state as Record<string, unknown>)[MODAL_ID_KEY] : undefined;
}

function createModalId(): string {
  if (typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  // Web views outside a secure context lack randomUUID.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

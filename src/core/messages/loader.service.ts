/*
 * Turns paired show() and hide() calls into one stream of loader states. Each show() emits a
 * loading state, while the idle state goes out only from the hide() that brings the counter back
 * to 0.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { LoaderState } from './message.model';

const DEFAULT_PREACTIVATION_MS = 200;

/** Counts pending busy work and publishes whether the app is busy. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private pendingRequestsCount = 0;
  /**
   * Set by a show() with syncInBackground and kept until the counter reaches 0, so the idle state
   * carries it even if a later show() passed false.
   */
  private rememberedSyncInBackground = false;
  private readonly state = new BehaviorSubject<LoaderState>({
    isLoading: false,
    forOfflineStore: false,
    syncInBackground: false,
  });

  readonly loaderState: Observable<LoaderState> = this.state.asObservable();

  show(forOfflineStore = false, syncInBackground = false): void {
    this.pendingRequestsCount++;
    if (syncInBackground) {
      this.rememberedSyncInBackground = true;
    }
    this.state.next({ isLoading: true, forOfflineStore, syncInBackground });
  }

  hide(forOfflineStore = false): void {
    this.pendingRequestsCount--;
    if (this.pendingRequestsCount === 0) {
      this.state.next({
        isLoading: false,
        forOfflineStore,
        syncInBackground: this.rememberedSyncInBackground,
      });
      this.rememberedSyncInBackground = false;
    } else if (this.pendingRequestsCount < 0) {
      console.warn('Loader counter below 0');
      // Left at -1, the next show() and hide() pair would go to 0 and back to -1 and emit no idle
      // state.
      this.pendingRequestsCount = 0;
    }
  }

  /** For pages that start work before their first request. */
  preactivateLoader(ms?: number): void {
    this.show();
    setTimeout(() => this.hide(), ms || DEFAULT_PREACTIVATION_MS);
  }
}

import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { countdown } from './countdown.token';

const TICK_MS = 1000;

/** Counts down from the last back-end request and signals once when the time has run out. */
@Injectable({ providedIn: 'root' })
export class InActivityService {
  readonly countdownInMilliseconds: number = inject(countdown, { optional: true }) ?? 0;
  currentCountdown = this.countdownInMilliseconds;

  private readonly timeout = new Subject<boolean>();
  private tick: ReturnType<typeof setInterval> | undefined;

  /** Restarts the countdown; every OData request calls this. */
  setActivtityCounter(): void {
    if (!this.countdownInMilliseconds) {
      return;
    }
    this.stopInactivityTimer();
    this.resetInactivityTimeout();
    // The tick checks no view; only the timeout leads somewhere (the logout's navigation).
    this.tick = setInterval(() => this.intervalHandle(), TICK_MS);
  }

  getInactivityHandle(): Observable<boolean> {
    return this.timeout.asObservable();
  }

  stopInactivityTimer(): void {
    if (this.tick !== undefined) {
      clearInterval(this.tick);
      this.tick = undefined;
    }
  }

  resetInactivityTimeout(): void {
    this.currentCountdown = this.countdownInMilliseconds;
  }

  intervalHandle(): void {
    this.currentCountdown -= TICK_MS;
    if (this.currentCountdown <= 0) {
      this.stopInactivityTimer();
      this.timeout.next(true);
    }
  }
}

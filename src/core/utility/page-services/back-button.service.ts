import { DOCUMENT, Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter, fromEvent } from 'rxjs';

/**
 * Redirects the browser's back action for the low-permission area, which has no header with
 * a back button of its own.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly window = inject(DOCUMENT).defaultView;

  /** Final URLs of completed navigations while listening, oldest first. */
  readonly history: string[] = [];

  private listening: Subscription | undefined;

  startListening(): void {
    this.stopListening();
    const listening = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.history.push(event.urlAfterRedirects));
    if (this.window) {
      listening.add(fromEvent(this.window, 'popstate').subscribe(() => this.onBack()));
    }
    this.listening = listening;
  }

  stopListening(): void {
    this.listening?.unsubscribe();
    this.listening = undefined;
  }

  private onBack(): void {
    if (this.history.length <= 1) {
      return;
    }
    const previous = this.history[this.history.length - 2];
    if (previous !== '/') {
      // A new history entry only; the router is not asked to navigate.
      this.location.go(previous);
    } else {
      this.history.pop();
    }
  }
}

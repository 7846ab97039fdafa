import { Injectable, OnDestroy, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';

export type OverlayEvent = 'opened' | 'closed';

/**
 * What stays reachable behind an open dialog: the overlays themselves, the toast list (a close
 * button there must keep working) and live regions that speak for the dialog.
 */
const REACHABLE_BEHIND = '.cdk-overlay-container, .cdk-live-announcer-element, qn-messages, [aria-live]';

/**
 * Counts open dialogs, keeps everything beneath the newest one inert, and gives focus back to
 * where it was before each one opened.
 */
@Injectable({ providedIn: 'root' })
export class OverlayEventService implements OnDestroy {
  private readonly events = new Subject<OverlayEvent>();
  // A signal, so a view that shows the count follows it.
  private readonly count = signal(0);
  /** The overlay host of each still-open dialog, oldest first (null when the caller gave none). */
  private readonly hosts: (HTMLElement | null)[] = [];
  private readonly madeInert = new Set<Element>();

  /** The element focused when each still-open dialog was opened, oldest first. */
  readonly focusElement: (HTMLElement | null)[] = [];
  readonly eventEmitter: Observable<OverlayEvent> = this.events.asObservable();

  get openOverlaysCount(): number {
    return this.count();
  }

  open(host?: HTMLElement): void {
    const active = document.activeElement;
    this.focusElement.push(active instanceof HTMLElement && active !== document.body ? active : null);
    this.hosts.push(host ?? null);
    this.count.update((count) => count + 1);
    this.updateInert();
    if (this.count() === 1) {
      this.events.next('opened');
    }
  }

  close(host?: HTMLElement): void {
    if (this.count() === 0) {
      return;
    }
    this.count.update((count) => count - 1);
    // A lower dialog may close first (a route change, its own button); its entry goes, the others stay.
    const index = host ? this.hosts.lastIndexOf(host) : -1;
    const at = index >= 0 ? index : this.hosts.length - 1;
    this.hosts.splice(at, 1);
    const [element] = this.focusElement.splice(at, 1);
    this.updateInert();
    if (this.count() === 0) {
      this.events.next('closed');
    }
    if (at === this.hosts.length) {
      this.giveFocusBack(element ?? null);
    }
  }

  /** The opener when it is still there; otherwise, as for a dialog that opened by itself, the page's heading. */
  private giveFocusBack(element: HTMLElement | null): void {
    if (element?.isConnected) {
      element.focus();
      if (document.activeElement === element) {
        return;
      }
    }
    if (this.count() > 0) {
      return;
    }
    const heading = pageHeading();
    if (heading) {
      if (!heading.hasAttribute('tabindex')) {
        heading.setAttribute('tabindex', '-1');
      }
      heading.focus();
    }
  }

  ngOnDestroy(): void {
    this.releaseInert();
  }

  private releaseInert(): void {
    for (const element of this.madeInert) {
      element.removeAttribute('inert');
    }
    this.madeInert.clear();
  }

  private updateInert(): void {
    this.releaseInert();
    if (this.count() === 0) {
      return;
    }
    const top = this.hosts[this.hosts.length - 1];
    for (const host of this.hosts) {
      if (host && host !== top) {
        this.makeInert(host);
      }
    }
    this.makeInertBehind(document.body);
  }

  /** Every part of the page outside the overlays, walking down only where something must stay reachable. */
  private makeInertBehind(parent: Element): void {
    for (const child of Array.from(parent.children)) {
      if (child.matches(REACHABLE_BEHIND) || child.matches('script, style, link')) {
        continue;
      }
      if (child.querySelector(REACHABLE_BEHIND)) {
        this.makeInertBehind(child);
      } else {
        this.makeInert(child);
      }
    }
  }

  private makeInert(element: Element): void {
    if (!element.hasAttribute('inert')) {
      element.setAttribute('inert', '');
      this.madeInert.add(element);
    }
  }
}

/** The page's main heading: the h1 of the page, never one inside an overlay. */
function pageHeading(): HTMLElement | null {
  const headings = Array.from(document.querySelectorAll<HTMLElement>('h1'));
  return headings.find((heading) => !heading.closest('.cdk-overlay-container') && heading.isConnected) ?? null;
}

/*
 * Turns the page named by an identification answer into a router navigation, and also offers the
 * way back to the start page and a test for mobile browsers. Both navigations return the router's
 * promise.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ValidationAnswer } from './check-identity.model';
import { parseDeepLink } from './deep-link';

/**
 * Without the g flag test() remembers no position, so one shared pattern gives the same result on
 * each call.
 */
const MOBILE_AGENT = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i;

@Injectable({ providedIn: 'root' })
export class LpaUtilService {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  /** Opens the page an identification answer names; anything but a path of this app opens the fail page. */
  navAccordingToDeeplink(answer: ValidationAnswer | null | undefined, processId: string): Promise<boolean> {
    const target = parseDeepLink(answer?.deepLink);
    if (!target) {
      console.warn('Refused a low-permission answer whose page is not a path of this app.');
      return this.router.navigate(['/lpa', processId, 'failpage']);
    }
    // The query parameters are passed apart from the route, so the router builds and encodes the
    // query itself.
    return this.router.navigateByUrl(this.router.createUrlTree([target.route], { queryParams: target.queryParams }));
  }

  isMobileBrowser(): boolean {
    // Without a window the pattern runs on an empty string and the result is false.
    return MOBILE_AGENT.test(this.document.defaultView?.navigator.userAgent ?? '');
  }

  back(processId: string): Promise<boolean> {
    return this.router.navigate(['/lpa', processId, 'start']);
  }
}

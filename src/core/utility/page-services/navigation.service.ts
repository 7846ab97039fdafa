import { Injectable, inject } from '@angular/core';
import { ActivationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** Route data key holding a route's depth for the page slide. */
export const NAVIGATION_NUM_KEY = 'num';

/** Depths the logged-in area's routes carry in `num`; deeper pages get larger numbers. */
export const NavigationDepth = {
  START: 1,
  FIRST_LEVEL: 10,
  DETAIL: 100,
  /** Takes part in no slide, neither on the way in nor on the way out. */
  NONE: -1,
} as const;

/** Route data as the navigation service reads it. */
export interface NavigationRouteData {
  num?: number;
}

/**
 * Chooses the slide direction of the logged-in area's page change from the depth numbers of
 * the previous and the current route.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  /** State of `routerAnimation`: 0 and 1 slide forward, 2 and 3 back; unset before the first slide. */
  animationValue: number | undefined;

  private previousNum: number | undefined;
  private currentNum: number | undefined;

  constructor() {
    inject(Router)
      .events.pipe(filter((event): event is ActivationEnd => event instanceof ActivationEnd))
      .subscribe((event) => {
        const num: unknown = event.snapshot.data[NAVIGATION_NUM_KEY];
        if (typeof num === 'number' && num !== 0 && !Number.isNaN(num)) {
          this.onRouteNum(num);
        }
      });
  }

  /** 0 for the first navigation, 1 when going deeper, 2 when going back up. */
  getAnimationNumber(previous: number | undefined, current: number): number {
    if (previous === undefined) {
      return 0;
    }
    return current > previous ? 1 : 2;
  }

  private onRouteNum(num: number): void {
    this.previousNum = this.currentNum;
    this.currentNum = num;
    const previous = this.previousNum;
    if (previous === NavigationDepth.NONE || num === NavigationDepth.NONE || previous === num) {
      return;
    }
    const direction = this.getAnimationNumber(previous, num);
    // The state must change on every slide, or the trigger would not run again.
    if (this.animationValue === direction) {
      this.animationValue = direction === 1 ? 0 : 3;
    } else {
      this.animationValue = direction;
    }
  }
}

import { animate, state, style, transition, trigger } from '@angular/animations';

/** How long a closed panel takes to fade before it leaves the page. */
export const PANEL_FADE_MS = 250;

export const fadeInOut = trigger('fadeInOut', [
  state('in', style({ opacity: 1 })),
  state('out', style({ opacity: 0 })),
  transition('in => out', animate(`${PANEL_FADE_MS}ms ease-out`)),
]);

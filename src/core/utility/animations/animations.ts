import { animate, query, state, style, transition, trigger } from '@angular/animations';

// Built on @angular/animations because overlays finish closing on the trigger's done
// event, which the CSS-based animate.enter/leave API does not offer.

const SLIDE = '250ms ease';

const place = style({ position: 'fixed', width: '100%' });

// Only the pages themselves slide: a deeper query would also take hold of what a page draws or removes
// while it slides in (a loading notice would linger beside the rows that replaced it until the slide ends).
const ENTERING_PAGE = ':scope > :enter';
const LEAVING_PAGE = ':scope > :leave';

function pageChange(enterFrom: string, leaveTo: string) {
  return [
    query(ENTERING_PAGE, [place, style({ transform: `translateX(${enterFrom})` })], { optional: true }),
    query(
      LEAVING_PAGE,
      [style({ position: 'relative' }), animate(SLIDE, style({ transform: `translateX(${leaveTo})` }))],
      { optional: true },
    ),
    query(ENTERING_PAGE, [animate(SLIDE, style({ transform: 'translateX(0)', opacity: 1 }))], { optional: true }),
  ];
}

/** Page change of the logged-in area; states 0/1 slide forward, 2/3 slide back. */
export const routerAnimation = trigger('routerAnimation', [
  transition('* => 0, * => 1', pageChange('100vw', '-100vw')),
  transition('* => 2, * => 3', pageChange('-100vw', '100vw')),
]);

/** Overlays that slide up from the bottom; they set "enter" on open and "leave" on close. */
export const slideContent = trigger('slideContent', [
  state('void', style({ transform: 'translate3d(0, 100%, 0)' })),
  state('leave', style({ transform: 'translate3d(0, 100%, 0)' })),
  state('enter', style({ transform: 'translate3d(0, 0, 0)' })),
  transition('* => *', animate('250ms')),
]);

/** The navigation drawer. */
export const openClose = trigger('openClose', [
  state('open', style({ transform: 'translateX(0)' })),
  state('closed', style({ transform: 'translateX(100%)' })),
  transition('open => closed, closed => open', animate('0.2s')),
]);

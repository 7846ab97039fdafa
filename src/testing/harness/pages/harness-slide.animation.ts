import { animate, state, style, transition, trigger } from '@angular/animations';

// Local copy until the shared trigger is exported by the core library.
export const slideContent = trigger('slideContent', [
  state('void', style({ transform: 'translate3d(0, 100%, 0)' })),
  state('leave', style({ transform: 'translate3d(0, 100%, 0)' })),
  state('enter', style({ transform: 'none' })),
  transition('* => *', animate('250ms')),
]);

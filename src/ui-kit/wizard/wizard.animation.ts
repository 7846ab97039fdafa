import { animate, sequence, style, transition, trigger } from '@angular/animations';

/** Cross-fade of step contents: the old step is gone before the new one appears, 600 ms in all. */
export const wizardAnimation = trigger('wizardAnimation', [
  transition(':enter', [style({ opacity: 0 }), animate('300ms 300ms ease-out', style({ opacity: 1 }))]),
  transition(':leave', [sequence([animate('300ms', style({ opacity: 0 })), animate('300ms', style({ opacity: 0 }))])]),
]);

import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { MessageComponent } from './message.component';
import { MessageService } from './message.service';

/** One `qn-message` per visible message, in the list's order; the root's `qn-messages` creates it. */
@Component({
  selector: 'qn-toast-list',
  imports: [AsyncPipe, MessageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (message of messageService.visibles | async; track message.id) {
      <qn-message [message]="message" [options]="message.options" />
    }
  `,
  // Its rules reach the root's list around it, so they are not scoped to this component.
  encapsulation: ViewEncapsulation.None,
  styles: `
    qn-toast-list { display: contents; }
    /* The card's own margin reaches into the app frame's padding, so a notice stands as wide as the header. */
    qn-toast-list > qn-message { display: block; margin-inline: -0.5rem; }
    /* Sticky while it holds a toast, so one raised further down the page still shows. The downtime notices
       alone (compact, closed only by the tenant) scroll away with the page instead of lying over the
       header's buttons. Below the drawer and the dialogs. */
    qn-messages:has(.qn-c-message:not(.qn-c-message--compact)) { position: sticky; top: 0; z-index: 800; }
  `,
})
export class ToastListComponent {
  protected readonly messageService = inject(MessageService);
}

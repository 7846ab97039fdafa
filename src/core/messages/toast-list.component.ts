import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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
  styles: `
    :host { display: contents; }
    /* The card's own margin reaches into the app frame's padding, so a notice stands as wide as the header. */
    qn-message { display: block; margin-inline: -0.5rem; }
  `,
})
export class ToastListComponent {
  protected readonly messageService = inject(MessageService);
}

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
    qn-message { display: block; max-width: 59rem; margin-inline: auto; }
  `,
})
export class ToastListComponent {
  protected readonly messageService = inject(MessageService);
}

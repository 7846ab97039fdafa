import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MessageComponent } from './message.component';
import { MessageService } from './message.service';

/** The application root's toast list: one `qn-message` per visible message, in the list's order. */
@Component({
  selector: 'qn-messages',
  imports: [AsyncPipe, MessageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-fixed-messages print-hidden qn-l-messages' },
  template: `
    @for (message of messageService.visibles | async; track message.id) {
      <qn-message [message]="message" [options]="message.options" />
    }
  `,
  styles: `
    :host { position: fixed; top: 0; right: 0; z-index: 1000; max-width: 100%; width: 24rem; }
  `,
})
export class MessagesComponent {
  protected readonly messageService = inject(MessageService);
}

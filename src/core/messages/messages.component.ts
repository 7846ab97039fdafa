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
    /* In the flow above the page, so a notice pushes the page down instead of lying over the header;
       sticky, so one raised further down the page still shows. Below the drawer and the dialogs. */
    :host { position: sticky; top: 0; z-index: 800; display: block; }
    :host:empty { display: none; }
    qn-message { display: block; max-width: 59rem; margin-inline: auto; }
  `,
})
export class MessagesComponent {
  protected readonly messageService = inject(MessageService);
}

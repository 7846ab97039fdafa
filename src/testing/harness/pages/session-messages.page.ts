/*
 * Creates three messages through the message service, opens the service's message dialog and
 * prints the headers of the visible messages. The printed line follows the service's stream
 * through the async pipe, so changes made in the dialog show up without extra wiring.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { PushMessageService } from '../../../session';

/** Opens the "Meine Nachrichten" overlay over a few messages and shows what the service keeps. */
@Component({
  selector: 'qn-session-messages-harness-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe],
  template: `
    <h1>Meine Nachrichten</h1>
    <button type="button" data-testid="fill" (click)="fill()">Nachrichten anlegen</button>
    <button type="button" data-testid="open" (click)="open()">Nachrichten öffnen</button>
    <p data-testid="kept">{{ headers(messages.getVisibles() | async) }}</p>
  `,
})
export default class SessionMessagesHarnessPage {
  protected readonly messages = inject(PushMessageService);
  private readonly changes = inject(ChangeDetectorRef);

  protected fill(): void {
    // The empty list has to go in before the three messages are created; afterwards it would
    // replace them.
    this.messages.updateMessages([]);
    this.messages.createPushMessage('Wartung', 'Am Sonntag ist die App nicht erreichbar.', 'warning', 'w', true);
    this.messages.createPushMessage('E-Mail bestätigen', 'Bitte bestätigen Sie Ihre Adresse.', 'info', 'e', false);
    this.messages.createPushMessage('Neue Dokumente', 'Ihre Nebenkostenabrechnung liegt bereit.', 'info', 'd', true);
  }

  protected open(): void {
    void this.messages.openMessageDialog();
    this.changes.markForCheck();
  }

  protected headers(list: { header: string }[] | null): string {
    // The async pipe gives null before the first emission, which prints as empty text. Two
    // messages read "Wartung | Neue Dokumente".
    return (list ?? []).map((message) => message.header).join(' | ');
  }
}

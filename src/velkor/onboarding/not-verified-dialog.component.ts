/*
 * Lets a user with an unverified address request a new verification link or start a change of
 * address. Both paths clear the old notice, send one mail request and pass its answer to say,
 * which shows it as a toast and inside the overlay. The change path first waits for the e-mail
 * dialog and stops if that yields no address. The overlay stays open after either answer; it is
 * left through close.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { UserService } from '../../session';
import { MessageService, MessageType } from '../../core/messages';
import { MailingService } from '../../core/session';
import { TranslatePipe, TranslateService } from '../../core/translation';
import { DialogFrameDirective, DialogRef } from '../../ui-kit/dialog';
import { KeyboardNavigationDirective } from '../../ui-kit/keyboard-navigation';
import { WriteNotice, WriteNoticeComponent } from '../../ui-kit/write-notice';
import { EditEmailDialogOpener, mailFailureText } from '../account';

/** Tells a tenant that the e-mail address is not verified; resends the link or changes the address. */
@Component({
  selector: 'app-not-verified-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-l-overlay' },
  imports: [DialogFrameDirective, KeyboardNavigationDirective, TranslatePipe, WriteNoticeComponent],
  template: `
    <section
      qnDialogFrame
      qn-keyboardnavigation
      [keyContext]="this"
      class="qn-c-not-verified"
      aria-labelledby="not-yet-verified-dialog-title"
    >
      <header class="qn-c-not-verified__header">
        <button
          type="button"
          class="qn-c-button transparent qn-l-overlay__close"
          [attr.aria-label]="'UI_CLOSE__NOT_VERIFIED' | translate"
          (click)="close()"
        >
          <span class="ui-icon-close" aria-hidden="true"></span>
        </button>
      </header>
      <div class="qn-c-not-verified__body">
        <h2 id="not-yet-verified-dialog-title" class="qn-c-not-verified__title" data-dialog-title tabindex="-1">
          {{ 'NOT_YET_VERIFIED_WARNING' | translate }}
        </h2>
        <p class="qn-c-not-verified__text">{{ 'NOT_YET_VERIFIED_WARNING_TEXT' | translate }}</p>
        <div class="qn-c-not-verified__buttons">
          <button type="button" class="qn-c-button primary" data-cy="not-verified-resend" (click)="sendVerifyLink()">
            {{ 'SEND_VERIFY_LINK' | translate }}
          </button>
          <button type="button" class="qn-c-button secondary" data-cy="not-verified-edit-email" (click)="editEmail()">
            {{ 'EDIT_EMAIL' | translate }}
          </button>
        </div>
        <qn-write-notice class="qn-c-not-verified__notice" [outcome]="notice.outcome()" />
      </div>
    </section>
  `,
  // On a phone the overlay takes the whole screen; the text keeps the page's side margins there too.
  styles: `
    .qn-c-not-verified {
      box-sizing: border-box;
      max-width: 34rem;
      padding: var(--qn-space-2) var(--qn-space-4) var(--qn-space-5);
    }
    .qn-c-not-verified__header {
      display: flex;
      justify-content: flex-end;
      margin-inline-end: calc(-1 * var(--qn-space-2));
    }
    .qn-c-not-verified__body {
      padding-inline: var(--qn-space-2);
    }
    .qn-c-not-verified__title {
      margin: 0 0 var(--qn-space-3);
      font-size: var(--qn-font-size-l);
      line-height: 1.3;
    }
    .qn-c-not-verified__text {
      margin: 0 0 var(--qn-space-5);
      overflow-wrap: anywhere;
    }
    .qn-c-not-verified__buttons {
      display: flex;
      flex-direction: column;
      gap: var(--qn-space-3);
    }
    .qn-c-not-verified__buttons .qn-c-button {
      width: 100%;
    }
    .qn-c-not-verified__notice {
      margin-top: var(--qn-space-4);
    }
  `,
})
export class NotVerifiedDialogComponent implements AfterViewInit {
  private readonly dialogRef = inject<DialogRef<void>>(DialogRef);
  private readonly editEmailDialog = inject(EditEmailDialogOpener);
  private readonly userService = inject(UserService);
  private readonly mailingService = inject(MailingService);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);
  /** The answer to the last mail request: the toast lies beneath the overlay, on a phone out of sight. */
  readonly notice = new WriteNotice();

  ngAfterViewInit(): void {
    // The timeout lets the current rendering pass finish before focus moves. The heading can take
    // focus from a script because of its tabindex of -1, and the optional call covers an overlay
    // that has already gone.
    setTimeout(() => document.querySelector<HTMLElement>('.qn-l-overlay #not-yet-verified-dialog-title')?.focus(), 0);
  }

  /**
   * Nothing locks the button while a request is running, so each press sends its own mail.
   */
  sendVerifyLink(): void {
    // Has to come before the request: an earlier outcome would otherwise look like the answer to
    // this press, and clearing afterwards would wipe an answer that arrives synchronously.
    this.notice.clear();
    // The address is read anew at each press, not kept from when the overlay opened.
    this.mailingService.requestMailForMailVerification(this.userService.getData()?.email ?? '').subscribe({
      next: () => this.say(this.translateService.translate('VERIFICATION_REQUESTED'), MessageType.SUCCESS),
      // mailFailureText turns whatever was thrown into a text fit for display, so the raw error
      // never reaches say.
      error: (error: unknown) => this.say(mailFailureText(error), MessageType.ERROR),
    });
  }

  editEmail(): void {
    // Kept for the whole flow: the dialog opens with this address, and the later request names it
    // as the old one even if the user data changes in between.
    const current = this.userService.getData()?.email ?? '';
    this.editEmailDialog.open(current).subscribe((result) => {
      // The dialog answers with a list of id and value pairs, or with undefined when cancelled. A
      // list holding a pair with the id "email" yields that pair's value; no list or no such pair
      // yields undefined.
      const email = result?.find((pair) => pair.id === 'email')?.value;
      // An empty value ends here as well, so no change is requested without a new address.
      if (!email) {
        return;
      }
      // Cleared only once a request is certain, so cancelling the dialog leaves the previous
      // notice in place.
      this.notice.clear();
      // Old address first, new address second.
      this.mailingService.requestMailForMailChange(current, email).subscribe({
        next: () => this.say(this.translateService.translate('REQUEST_CHANGE_EMAIL'), MessageType.SUCCESS),
        error: (error: unknown) => this.say(mailFailureText(error), MessageType.ERROR),
      });
    });
  }

  /** The toast, and the same words inside the overlay. */
  private say(text: string, type: MessageType): void {
    this.messageService.add(text, type);
    // The flag is true for SUCCESS alone; with any other type the bar appears as a failure.
    this.notice.show(text, type === MessageType.SUCCESS);
  }

  close(): void {
    // Closes without a result, so whoever waits on the overlay learns only that it has closed, not
    // whether a mail was sent.
    this.dialogRef.close();
  }
}

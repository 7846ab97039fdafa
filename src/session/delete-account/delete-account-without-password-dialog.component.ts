/*
 * Shows a confirmation and runs the deletion that the opener passes in as dialog data. confirm()
 * locks itself through `sending`, subscribes to the deletion and closes with 'deleteUser' when the
 * stream completes; an error unlocks it and shows a fixed text, so the same button can try again.
 * Cancelling closes with undefined. It does not stop a deletion already under way, because the
 * subscription is not tied to the life of the component.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '../../core/translation';
import { DIALOG_DATA, DialogFrameDirective, DialogRef, KeyboardNavigationDirective } from '../../ui-kit';
import { DELETE_ACCOUNT_FAILED_KEY, DeleteAccountDialogData, DeleteAccountResult } from './delete-account-result';

/** Asks only for a confirmation before the account is deleted. */
@Component({
  selector: 'app-delete-account-without-password-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogFrameDirective, KeyboardNavigationDirective, TranslatePipe],
  host: { class: 'qn-overlay qn-l-overlay qn-c-interactive-dialog' },
  styleUrl: './delete-account-dialog.scss',
  template: `
    <div qnDialogFrame qn-keyboardnavigation [keyContext]="this" class="qn-c-delete-account-dialog">
      <div class="qn-c-delete-account-dialog__header">
        <button
          type="button"
          class="qn-c-button transparent qn-c-delete-account-dialog__close"
          data-cy="delete-account-close"
          [attr.aria-label]="'UI_CLOSE__DELETE_ACCOUNT' | translate"
          (click)="close()"
        >
          <span class="ui-icon-close" aria-hidden="true"></span>
        </button>
      </div>
      <section class="qn-l-article__section">
        <h2 id="delete-account-title" class="qn-l-article__section__title" tabindex="-1" data-dialog-title>
          {{ 'DELETE_ACCOUNT_HEADING' | translate }}
        </h2>
        <p class="qn-l-article__section__description">{{ 'DELETE_ACCOUNT_SUBHEADING' | translate }}</p>
        @if (sendFailure) {
          <p class="qn-c-failure-note" role="alert" data-testid="send-failure">{{ sendFailure }}</p>
        }
        <div class="qn-l-button-group__vertical">
          <button
            type="button"
            class="qn-c-button danger"
            data-cy="delete-account-now"
            [disabled]="sending"
            (click)="confirm()"
          >
            {{ 'DELETE_ACCOUNT_NOW' | translate }}
          </button>
          <button type="button" class="qn-c-button secondary" data-cy="delete-account-cancel" (click)="close()">
            {{ 'CANCEL' | translate }}
          </button>
        </div>
      </section>
    </div>
  `,
})
export class DeleteAccountWithoutPasswordDialogComponent implements AfterViewInit {
  private readonly dialogRef = inject<DialogRef<DeleteAccountResult>>(DialogRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly data = inject<DeleteAccountDialogData | undefined>(DIALOG_DATA, { optional: true });
  private readonly translateService = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  sending = false;
  /** Why the last try failed; the button sends again. */
  sendFailure = '';

  /**
   * The title is looked up inside this component's own element. Its tabindex of -1 lets a script
   * focus it while the Tab key passes it by.
   */
  ngAfterViewInit(): void {
    // Two steps: the overlay attaches the panel after this view is built.
    setTimeout(() => setTimeout(() => this.host.querySelector<HTMLElement>('#delete-account-title')?.focus()));
  }

  /** The dialog closes only once the account is gone. */
  confirm(): void {
    // With no deletion handed in, the confirmation itself is the result and the opener gets it at
    // once.
    if (!this.data) {
      this.dialogRef.close('deleteUser');
      return;
    }
    // The disabled binding takes effect only with the next render; this check also stops a second
    // call that comes before it.
    if (this.sending) {
      return;
    }
    this.sending = true;
    this.sendFailure = '';
    this.data.deleteAccount().subscribe({
      // Completion counts, not a value, so a deletion that emits nothing closes the dialog too.
      // `sending` stays true here, which keeps the button locked until the dialog is gone.
      complete: () => this.dialogRef.close('deleteUser'),
      error: () => {
        this.sending = false;
        this.sendFailure = this.translateService.translate(DELETE_ACCOUNT_FAILED_KEY);
        // The error can arrive long after the click. Without the mark, this OnPush view would keep
        // the button disabled and the failure text hidden.
        this.changeDetector.markForCheck();
      },
    });
  }

  /** Close button, "Abbrechen" and Escape. */
  close(): void {
    this.dialogRef.close(undefined);
  }
}

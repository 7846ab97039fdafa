/*
 * Checks the typed password with the back end and, once that succeeds, runs the deletion handed in
 * as dialog data. submit() posts the check, its answer leads to deleteAccount(), and an error of
 * either step ends in failed(), which unlocks the dialog and leaves the form as it was. The
 * `sending` flag spans both steps, so a second submit in between does nothing. The component's own
 * ways to close go through closeWith(), which also ends the timer that looks for the title.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { BackendNode, ODataQuery, ODataService } from '../../core/data-access';
import { MessageService, MessageType } from '../../core/messages';
import { TranslatePipe, TranslateService } from '../../core/translation';
import { DIALOG_DATA, DialogFrameDirective, DialogRef, KeyboardNavigationDirective } from '../../ui-kit';
import { DELETE_ACCOUNT_FAILED_KEY, DeleteAccountDialogData, DeleteAccountResult } from './delete-account-result';

const TITLE_CLASS = 'qn-l-article__section__title';
export const TITLE_SEARCH_INTERVAL_MS = 500;
/** The title exists after the first render; the search gives up rather than steal focus later on. */
export const TITLE_SEARCH_MAX_TRIES = 10;

/** Asks for the current password before the account is deleted. */
@Component({
  selector: 'app-delete-account-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogFrameDirective, KeyboardNavigationDirective, ReactiveFormsModule, TranslatePipe],
  host: { class: 'qn-overlay qn-l-overlay qn-c-interactive-dialog' },
  templateUrl: './delete-account-dialog.component.html',
  styleUrl: './delete-account-dialog.scss',
})
export class DeleteAccountDialogComponent implements OnInit, OnDestroy {
  private readonly dialogRef = inject<DialogRef<DeleteAccountResult>>(DialogRef);
  private readonly odataService = inject(ODataService);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly data = inject<DeleteAccountDialogData | undefined>(DIALOG_DATA, { optional: true });

  readonly form = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  showPassword = false;
  sending = false;
  /** Why the last try failed; the typed password stays for the next one. */
  sendFailure = '';
  readonly placeholder = this.translateService.translate('ENTER_PASSWORD');
  private focusTimer?: ReturnType<typeof setInterval>;

  ngOnInit(): void {
    let tries = 0;
    // The first search comes after one interval, not at once. With 10 tries of 500 ms the last one
    // runs after about 5 seconds.
    this.focusTimer = setInterval(() => {
      tries++;
      const titles = document.getElementsByClassName(TITLE_CLASS);
      // Takes the last match in document order, so elements with the same class earlier in the
      // page are passed over.
      const title = titles.length > 0 ? titles[titles.length - 1] : undefined;
      if (title instanceof HTMLElement) {
        title.focus();
      }
      if (title || tries >= TITLE_SEARCH_MAX_TRIES) {
        this.stopFocusSearch();
      }
    }, TITLE_SEARCH_INTERVAL_MS);
  }

  ngOnDestroy(): void {
    this.stopFocusSearch();
  }

  togglePassword(): void {
    this.showPassword = !this.showPassword;
  }

  submit(): void {
    if (this.sending) {
      return;
    }
    // Stays set after a successful check and is reset in failed() alone, so the deletion cannot be
    // started twice.
    this.sending = true;
    this.sendFailure = '';
    const passwordOld = this.form.controls.password.value;
    this.odataService
      .post(new ODataQuery().Query('checkPassword'), { passwordOld }, { backendNode: BackendNode.STANDARD })
      .subscribe({
        next: () => this.deleteAccount(),
        error: () => {
          const text = this.translateService.translate('WRONG_PASSWORD');
          this.messageService.add(text, MessageType.ERROR);
          this.failed(text);
        },
      });
    this.changeDetector.markForCheck();
  }

  // The dialog closes only once the account is gone; a failure keeps it open with the password.
  private deleteAccount(): void {
    // Without data there is no deletion to run here; the result alone tells the opener that the
    // password was accepted.
    if (!this.data) {
      this.closeWith('deleteUser');
      return;
    }
    this.data.deleteAccount().subscribe({
      // Waits for the end of the stream, not for a value, so a deletion that emits nothing still
      // closes the dialog.
      complete: () => this.closeWith('deleteUser'),
      error: () => this.failed(this.translateService.translate(DELETE_ACCOUNT_FAILED_KEY)),
    });
  }

  private failed(text: string): void {
    this.sending = false;
    this.sendFailure = text;
    // The answer arrives outside a template event, and an OnPush view would not show the new text
    // without this mark.
    this.changeDetector.markForCheck();
  }

  forgotPassword(): void {
    this.closeWith('forgotPassword');
  }

  /** Close button, "Abbrechen" and Escape. */
  close(): void {
    this.closeWith(undefined);
  }

  private closeWith(result: DeleteAccountResult | undefined): void {
    this.stopFocusSearch();
    this.dialogRef.close(result);
  }

  /**
   * May run twice, from closeWith() and again from ngOnDestroy(): the cleared field makes the
   * second call do nothing. The destroy hook covers a dialog that is removed without closeWith().
   */
  private stopFocusSearch(): void {
    if (this.focusTimer !== undefined) {
      clearInterval(this.focusTimer);
      this.focusTimer = undefined;
    }
  }
}

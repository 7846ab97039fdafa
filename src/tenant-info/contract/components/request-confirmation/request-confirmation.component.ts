/*
 * Asks for one confirmation in a dialog and, when the opener supplied `send`, runs that request
 * before closing. The result is `true` after confirming and `undefined` after dismissing, while a
 * failed request leaves the dialog open for another try. `sending` and `sendFailure` carry the
 * request's state to the OnPush template, so a callback that changes them for display has to mark
 * the view. Separately, a timer started in the constructor looks for the title to focus;
 * confirming, dismissing or destroying the dialog ends it.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { odataFailureText } from '../../../../core/data-access';
import { TranslatePipe, TranslateService } from '../../../../core/translation';
import { DIALOG_DATA, DialogFrameDirective, DialogRef } from '../../../../ui-kit/dialog';
import { KeyboardNavigationDirective } from '../../../../ui-kit/keyboard-navigation';

/** Heading and lead of the confirmation, already translated, and the request it sends. */
export interface RequestConfirmationData {
  heading: string;
  subHeading: string;
  /** Sent on "Anfordern"; the dialog closes once it succeeded and stays open with the reason when it failed. */
  send?: () => Observable<unknown>;
}

/**
 * Lookups run 500 ms, 1000 ms and so on after construction, so with the limit below the twentieth
 * and last comes at about 10 seconds.
 */
export const CONFIRMATION_TITLE_SEARCH_MS = 500;
export const CONFIRMATION_TITLE_MAX_TRIES = 20;

/** One confirmation before a document request is sent. */
@Component({
  selector: 'app-request-confirmation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogFrameDirective, KeyboardNavigationDirective, TranslatePipe],
  host: { class: 'qn-l-overlay' },
  styleUrl: './request-confirmation.component.scss',
  template: `
    <div qnDialogFrame qn-keyboardnavigation [keyContext]="this" class="qn-c-request-confirmation">
      <div class="qn-c-request-confirmation__header">
        <button
          type="button"
          class="qn-c-button transparent"
          [attr.aria-label]="'UI_CLOSE__TESTVERSION' | translate"
          (click)="close()"
        >
          <span class="ui-icon-close" aria-hidden="true"></span>
        </button>
      </div>
      <h2 id="dialogTitle" class="qn-l-article__section__title" tabindex="-1" data-dialog-title>{{ data.heading }}</h2>
      <p class="qn-l-article__section__description">{{ data.subHeading }}</p>
      @if (sendFailure) {
        <p class="qn-c-failure-note" role="alert" data-testid="send-failure">{{ sendFailure }}</p>
      }
      <div class="qn-l-button-group__vertical">
        <button
          type="button"
          class="qn-c-button primary"
          data-cy="request-confirm"
          aria-describedby="dialogTitle"
          [disabled]="sending"
          (click)="apply()"
        >
          {{ 'REQUEST' | translate }}
        </button>
        <button type="button" class="qn-c-button secondary" (click)="close()">{{ 'CANCEL' | translate }}</button>
      </div>
    </div>
  `,
})
export class RequestConfirmationComponent {
  protected readonly data = inject<RequestConfirmationData>(DIALOG_DATA);
  private readonly dialogRef = inject<DialogRef<boolean>>(DialogRef);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly translate = inject(TranslateService);
  /**
   * Holds a handle only while a lookup is pending; `undefined` means there is nothing to cancel.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;
  private tries = 0;
  protected sending = false;
  protected sendFailure = '';

  constructor() {
    this.destroyRef.onDestroy(() => this.stopSearch());
    this.timer = setTimeout(() => this.focusTitle(), CONFIRMATION_TITLE_SEARCH_MS);
  }

  apply(): void {
    // Ends the search first, so a late lookup cannot pull the focus from the button to the title.
    this.stopSearch();
    const send = this.data.send;
    if (!send) {
      this.dialogRef.close(true);
      return;
    }
    // Stops a second call while a request runs, since the button is disabled only once the view
    // has rendered again.
    if (this.sending) {
      return;
    }
    this.sending = true;
    this.sendFailure = '';
    send()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Closing waits for completion and ignores emitted values, so a request that completes
        // without emitting counts as success too.
        complete: () => {
          this.sending = false;
          this.dialogRef.close(true);
        },
        error: (error: unknown) => {
          this.sending = false;
          this.sendFailure = odataFailureText(error, this.translate);
          this.changeDetector.markForCheck();
        },
      });
    this.changeDetector.markForCheck();
  }

  /** Close button, "Abbrechen" and Escape. */
  close(): void {
    this.stopSearch();
    this.dialogRef.close(undefined);
  }

  /** The newest title, so a second confirmation above the first gets the focus. */
  private focusTitle(): void {
    // This timer has fired, so its handle is dropped before a new one may be stored.
    this.timer = undefined;
    const titles = this.document.querySelectorAll<HTMLElement>('#dialogTitle');
    // Matches come in document order: with two stacked confirmations the length is 2 and index 1
    // is taken. An empty list gives `undefined` and leads to another try.
    const title = titles.length > 0 ? titles[titles.length - 1] : undefined;
    if (title) {
      title.focus();
      return;
    }
    this.tries += 1;
    if (this.tries < CONFIRMATION_TITLE_MAX_TRIES) {
      this.timer = setTimeout(() => this.focusTitle(), CONFIRMATION_TITLE_SEARCH_MS);
    }
  }

  private stopSearch(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}

import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { TranslatePipe } from '../../../../core/translation';
import { DIALOG_DATA, DialogFrameDirective, DialogRef } from '../../../../ui-kit/dialog';
import { KeyboardNavigationDirective } from '../../../../ui-kit/keyboard-navigation';

/** Heading and lead of the confirmation, already translated. */
export interface RequestConfirmationData {
  heading: string;
  subHeading: string;
}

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
      <div class="qn-l-button-group__vertical">
        <button
          type="button"
          class="qn-c-button primary"
          data-cy="request-confirm"
          aria-describedby="dialogTitle"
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
  private timer: ReturnType<typeof setTimeout> | undefined;
  private tries = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopSearch());
    this.timer = setTimeout(() => this.focusTitle(), CONFIRMATION_TITLE_SEARCH_MS);
  }

  apply(): void {
    this.stopSearch();
    this.dialogRef.close(true);
  }

  /** Close button, "Abbrechen" and Escape. */
  close(): void {
    this.stopSearch();
    this.dialogRef.close(undefined);
  }

  /** The newest title, so a second confirmation above the first gets the focus. */
  private focusTitle(): void {
    this.timer = undefined;
    const titles = this.document.querySelectorAll<HTMLElement>('#dialogTitle');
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

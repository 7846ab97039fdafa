/*
 * Puts the question to the user and reports the decision through the dialog reference. The
 * confirming button closes the dialog with true; the close icon and the cancel button close it
 * without a value. The dialog sends nothing and does not know the survey, so acting on the result
 * is up to whoever opened it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '../../../../core/translation';
import { DialogFrameDirective, DialogRef, KeyboardNavigationDirective } from '../../../../ui-kit';

/** Asks whether a survey with unanswered mandatory questions is finished anyway. */
@Component({
  selector: 'app-survey-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogFrameDirective, KeyboardNavigationDirective, TranslatePipe],
  host: { class: 'qn-l-overlay' },
  template: `
    <section qnDialogFrame qn-keyboardnavigation [keyContext]="this" class="qn-c-survey-dialog">
      <header class="qn-c-survey-dialog__header">
        <button
          type="button"
          class="qn-c-survey-dialog__close"
          [attr.aria-label]="'UI_CLOSE__SURVEY' | translate"
          (click)="close()"
        >
          <span class="ui-icon-close" aria-hidden="true"></span>
        </button>
      </header>
      <h2 id="survey-dialog-title" class="qn-c-survey-dialog__title" data-dialog-title tabindex="-1">
        {{ 'PREMATURELY_FINISH_SURVEY' | translate }}
      </h2>
      <p>{{ 'PREMATURELY_FINISH_SURVEY_TEXT' | translate }}</p>
      <div class="qn-l-button-group">
        <button type="button" class="qn-c-button primary" (click)="confirm()">
          {{ 'PREMATURELY_FINISH_SURVEY' | translate }}
        </button>
        <button type="button" class="qn-c-button secondary" (click)="close()">{{ 'CANCEL' | translate }}</button>
      </div>
    </section>
  `,
  styles: `
    .qn-c-survey-dialog {
      background: #fff;
      color: #1a1a1a;
      padding: 1rem;
      max-width: 32rem;
    }
    .qn-c-survey-dialog__header {
      display: flex;
      justify-content: flex-end;
    }
    .qn-c-survey-dialog__close {
      min-width: 44px;
      min-height: 44px;
      background: transparent;
      border: 1px solid #555;
      color: #1a1a1a;
      cursor: pointer;
    }
    .qn-l-button-group {
      display: flex;
      flex-wrap: wrap;
      gap: 0.5rem;
    }
  `,
})
export class SurveyDialogComponent {
  /**
   * The type argument is given explicitly because the class used as token says nothing about the
   * result type. It makes the compiler accept only a boolean, or no value, in close().
   */
  private readonly dialogRef = inject<DialogRef<boolean>>(DialogRef);

  /**
   * The only path that yields true, and so the only consent to finish with mandatory questions
   * unanswered.
   */
  confirm(): void {
    this.dialogRef.close(true);
  }

  /**
   * Gives undefined and not false, so the opener should test for true and treat everything else as
   * a refusal.
   */
  close(): void {
    this.dialogRef.close();
  }
}

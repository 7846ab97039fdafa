import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import { TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import { DIALOG_DATA, DialogFrameDirective, DialogRef } from '../../../ui-kit/dialog';

const FIRST_FOCUS_MS = 500;
const REPEAT_GUARD_MS = 10;
const GUARD_RESET_MS = 100;

/** The hint of an info-popup field in a dialog of its own; Escape closes it. */
@Component({
  selector: 'qn-form-info-popup-dialog',
  imports: [DialogFrameDirective, TranslatePipe, TranslateAriaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'class' },
  template: `
    <div qnDialogFrame class="qn-l-overlay">
      <div class="qn-l-overlay__header">
        <div class="qn-l-overlay__header__content">
          <button type="button" class="qn-c-button transparent no-margin" [attr.aria-label]="'UI_CLOSE' | translateAria" (click)="close()">
            <span class="ui-icon-close" aria-hidden="true"></span>
          </button>
        </div>
      </div>
      <div class="qn-l-overlay__main">
        <div class="qn-l-overlay__main__content">
          <article class="qn-article">
            <section class="qn-l-article__section">
              <!-- Plain text: the hint is never read as markup. -->
              <p #hint tabindex="-1" data-dialog-title>{{ text }}</p>
            </section>
          </article>
          <div class="qn-l-button-group">
            <button type="button" class="qn-c-button primary orderButton" (click)="close()">{{ 'CLOSE' | translate }}</button>
          </div>
        </div>
      </div>
    </div>
  `,
  styles: `
    :host { display: block; background: #fff; color: #1a1a1a; padding: 1rem; max-width: 40rem; }
    .qn-c-button.primary { background: #1a4fa0; color: #fff; }
  `,
})
export class FormInfoPopupDialogComponent implements AfterViewInit, OnDestroy {
  private readonly dialogRef = inject(DialogRef);
  readonly text: string = textOf(inject<unknown>(DIALOG_DATA));
  readonly class = 'qn-overlay qn-l-overlay type:info-popup';
  lastExecution: number | null = null;
  /** On the clock of the events' time stamps. */
  private readonly createdAt = performance.now();

  private readonly hint = viewChild<ElementRef<HTMLElement>>('hint');
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  ngAfterViewInit(): void {
    this.focusHintLater();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.focusTimer);
  }

  /** The text is read out first: focus moves onto it once the dialog has settled. */
  private focusHintLater(): void {
    this.focusTimer = setTimeout(() => {
      if (this.destroyed) {
        return;
      }
      const hint = this.hint()?.nativeElement;
      if (hint) {
        hint.focus();
      } else {
        this.focusHintLater();
      }
    }, FIRST_FOCUS_MS);
  }

  @HostListener('window:keydown', ['$event'])
  keyEvent(event: KeyboardEvent): void {
    // The press that opened the dialog reaches this listener too, as it was added during that press;
    // counting it would swallow an Escape that follows within 10 ms.
    if (event.timeStamp < this.createdAt) {
      return;
    }
    setTimeout(() => (this.lastExecution = null), GUARD_RESET_MS);
    const now = Date.now();
    // A press repeated within 10 ms is one press delivered twice.
    if ((this.lastExecution === null || now - this.lastExecution > REPEAT_GUARD_MS) && event.code === 'Escape') {
      this.escPressed();
    }
    this.lastExecution = now;
  }

  escPressed(): void {
    this.close();
  }

  close(): void {
    this.dialogRef.close();
  }
}

function textOf(data: unknown): string {
  return data === null || data === undefined ? '' : String(data);
}

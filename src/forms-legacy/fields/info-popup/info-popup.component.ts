/*
 * Shows the text it receives as dialog data and closes on a button or on Escape. Two timers run
 * beside the view: one moves the focus onto the text, the other ends the guard against key presses
 * in quick succession. Both are cleared on destroy.
 */
import { ChangeDetectionStrategy, Component, HostListener, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import { DIALOG_DATA, DialogFrameDirective, DialogRef } from '../../../ui-kit/dialog';

const FOCUS_STEP_MS = 500;
const REPEAT_GUARD_MS = 10;
const GUARD_RESET_MS = 100;

/** The long text of an info-popup field, as plain text, with a close button; Escape closes. */
@Component({
  selector: 'qn-info-popup',
  imports: [DialogFrameDirective, TranslatePipe, TranslateAriaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-overlay qn-c-overlay' },
  template: `
    <div qnDialogFrame class="qn-overlay-frame" [attr.aria-label]="'INFO' | translate">
      <div class="qn-overlay-header">
        <button type="button" class="button transparent no-margin" [attr.aria-label]="'UI_CLOSE' | translateAria" (click)="close()">
          <span class="ui-icon-close" aria-hidden="true"></span>
        </button>
      </div>
      <article class="qn-l-article">
        <section class="qn-l-article__section">
          <!-- Plain text: the record's text is never read as markup. -->
          <p tabindex="-1">{{ text }}</p>
          <button type="button" class="button primary" (click)="close()">{{ 'CLOSE' | translate }}</button>
        </section>
      </article>
    </div>
  `,
  styles: `
    :host { display: block; background: #fff; color: #1a1a1a; padding: 1rem; max-width: 40rem; }
    .button { min-width: 2.75rem; min-height: 2.75rem; }
    .button.primary { background: #1a4fa0; color: #fff; }
  `,
})
export class InfoPopupComponent implements OnInit, OnDestroy {
  private readonly dialogRef = inject(DialogRef);
  /**
   * Read once at creation, so a later change of the field's value does not reach an open popup.
   */
  readonly text: string = textOf(inject<unknown>(DIALOG_DATA));

  private lastKeyAt: number | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  private resetTimer: ReturnType<typeof setTimeout> | undefined;
  /** On the clock of the events' time stamps. */
  private readonly createdAt = performance.now();

  ngOnInit(): void {
    this.focusTextLater();
  }

  ngOnDestroy(): void {
    // The focus step can start itself again, so without this it could still run after the popup
    // has gone.
    clearTimeout(this.focusTimer);
    clearTimeout(this.resetTimer);
  }

  @HostListener('document:keydown', ['$event'])
  keyEvent(event: KeyboardEvent): void {
    // The press that opened the popup is still travelling when the listener is added.
    if (event.timeStamp < this.createdAt) {
      return;
    }
    const now = Date.now();
    // Any key counts, not just Escape. After a key at 1000 ms an Escape at 1008 ms is ignored, one
    // at 1011 ms closes. Ignored presses also move `lastKeyAt`, so a rapid series stays blocked
    // until a gap of more than 10 ms.
    const repeated = this.lastKeyAt !== null && now - this.lastKeyAt <= REPEAT_GUARD_MS;
    this.lastKeyAt = now;
    clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => (this.lastKeyAt = null), GUARD_RESET_MS);
    if (!repeated && event.key === 'Escape') {
      this.escPressed();
    }
  }

  escPressed(): void {
    this.close();
  }

  close(): void {
    this.dialogRef.close();
  }

  /** The text is read out first: focus moves onto it once the overlay has settled. */
  private focusTextLater(): void {
    this.focusTimer = setTimeout(() => {
      const overlay = document.querySelector('.qn-c-overlay');
      if (!overlay) {
        // Without an overlay in the document the attempts end; with an overlay but no paragraph
        // yet, the next one follows after another 500 ms.
        return;
      }
      const paragraph = overlay.querySelector('.qn-l-article__section')?.querySelector('p');
      if (paragraph instanceof HTMLElement) {
        // A paragraph takes focus only because the template gives it `tabindex="-1"`.
        paragraph.focus();
      } else {
        this.focusTextLater();
      }
    }, FOCUS_STEP_MS);
  }
}

function textOf(data: unknown): string {
  // An object would read "[object Object]", so it counts as no text.
  return data === null || data === undefined || typeof data === 'object' ? '' : String(data);
}

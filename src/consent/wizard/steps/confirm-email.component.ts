/*
 * Puts the question or the plain notice on screen and emits the answer as a boolean; the parent
 * does the write. An answer locks the buttons for `BUTTON_LOCK_MS`. If the parent then sets
 * `failure`, `ngOnChanges` ends the lock early and puts the focus back on the button used last.
 * The lock flag and its timer are shared by these two paths.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '../../../core/translation';
import { ConfirmEmailMode } from '../consent-wizard.model';

export const BUTTON_LOCK_MS = 3000;

/** Asks an app user whether the login takes over the changed address, or says that it stays. */
@Component({
  selector: 'qn-confirm-email',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-confirm-email' },
  template: `
    <article class="qn-c-consentmanagement__article">
      <h2 class="qn-c-consentmanagement__article__title">{{ 'TITLE' | translate }}</h2>
      @if (mode() === 'question') {
        <p>{{ 'MSG_QUESTION' | translate }}</p>
        @if (failure(); as failure) {
          <p class="qn-c-failure-note" role="alert" data-testid="send-failure">{{ failure.text }}</p>
        }
        <div class="qn-c-consentmanagement__actions">
          <button type="button" class="qn-c-button primary" [disabled]="locked" (click)="answer(true)">
            {{ 'BUTTON_QUESTION_YES' | translate }}
          </button>
          <button type="button" class="qn-c-button transparent" [disabled]="locked" (click)="answer(false)">
            {{ 'BUTTON_QUESTION_NO' | translate }}
          </button>
        </div>
      } @else {
        <p>{{ 'MSG_CONFIRM' | translate }}</p>
        @if (failure(); as failure) {
          <p class="qn-c-failure-note" role="alert" data-testid="send-failure">{{ failure.text }}</p>
        }
        <div class="qn-c-consentmanagement__actions">
          <button type="button" class="qn-c-button primary" [disabled]="locked" (click)="answer(false)">
            {{ 'BUTTON_CONFIRM' | translate }}
          </button>
        </div>
      }
    </article>
  `,
})
export class ConfirmEmailComponent implements OnChanges, OnDestroy {
  readonly mode = input<ConfirmEmailMode>('confirm');
  /** Why the write after the answer failed; the answer can be given again at once. */
  readonly failure = input<{ text: string }>();
  readonly storeEmailToSCP = output<boolean>();

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  /**
   * Starts as `true`, so a failure that arrives before any answer puts the focus on the first
   * button.
   */
  private lastAnswer = true;
  private timer: ReturnType<typeof setTimeout> | undefined;
  locked = false;

  constructor() {
    inject(TranslateService).setCurrentModuleTranslation('cm_confirm_email');
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Runs when the input gets a new value. Because `failure` is an object, a second failure with
    // the same text still counts as a change if the parent passes a new object; a plain string
    // would not.
    if (changes['failure']?.currentValue) {
      // Left running, the old timer could end the lock of the next answer too early.
      clearTimeout(this.timer);
      this.locked = false;
      // The answer's button lost the focus while locked; the same answer can be given again from it.
      const index = this.mode() === 'question' && !this.lastAnswer ? 1 : 0;
      // The button is still disabled in the page at this point and cannot take the focus, so this
      // waits for the next render. The injector is passed because a lifecycle hook is not an
      // injection context.
      afterNextRender(() => this.host.querySelectorAll<HTMLButtonElement>('button')[index]?.focus(), {
        injector: this.injector,
      });
    }
  }

  /**
   * In confirm mode the single button also answers `false`. That is why the index above checks the
   * mode: `false` means button 1 in question mode, but button 0 here.
   */
  answer(value: boolean): void {
    this.lastAnswer = value;
    this.locked = true;
    this.storeEmailToSCP.emit(value);
    // No earlier timer can be pending: the buttons work again only after it has fired or a failure
    // has cleared it.
    this.timer = setTimeout(() => {
      this.locked = false;
      this.changeDetector.markForCheck();
    }, BUTTON_LOCK_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}

/*
 * Shows the entry to be deleted in a text input and reports the user's answer through two outputs;
 * the deletion itself is left to the parent. Setting `item` stores the field and builds a control
 * for it. Either answer first locks both buttons for `BUTTON_LOCK_MS` and then emits.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnDestroy, inject, output } from '@angular/core';
import { FormControl } from '@angular/forms';
import { TranslatePipe, TranslateService } from '../../../core/translation';
import { DynamicField, TextInputComponent } from '../../../forms';
import { BUTTON_LOCK_MS } from './confirm-email.component';

/** Asks before a further e-mail address or number is deleted. */
@Component({
  selector: 'qn-confirm-delete',
  imports: [TranslatePipe, TextInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-confirm-delete' },
  template: `
    <article class="qn-c-consentmanagement__article">
      <h2 class="qn-c-consentmanagement__article__title">{{ 'TITLE' | translate }}</h2>
      <p>{{ 'MSG_QUESTION' | translate }}</p>
      @if (item) {
        <qn-text-input [class]="styleClass" [formData]="item" [control]="control" />
      }
      <div class="qn-c-consentmanagement__actions">
        <button type="button" class="qn-c-button primary" [disabled]="locked" (click)="confirmDelete()">
          {{ 'BUTTON_QUESTION_YES' | translate }}
        </button>
        <button type="button" class="qn-c-button transparent" [disabled]="locked" (click)="cancel()">
          {{ 'BUTTON_QUESTION_NO' | translate }}
        </button>
      </div>
    </article>
  `,
})
export class ConfirmDeleteComponent implements OnDestroy {
  @Input() set item(value: DynamicField | undefined) {
    this.shown = value;
    // A new control for each item, so no text from the previous one is left over. A missing value
    // becomes an empty string.
    this.control = new FormControl(value?.value ?? '');
  }
  get item(): DynamicField | undefined {
    return this.shown;
  }
  readonly deleteItem = output<DynamicField>();
  readonly cancelDelete = output<void>();

  private readonly changeDetector = inject(ChangeDetectorRef);
  private shown: DynamicField | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  control = new FormControl<unknown>('');
  locked = false;

  constructor() {
    inject(TranslateService).setCurrentModuleTranslation('cm_confirm_delete');
  }

  get styleClass(): string {
    // Only an id containing "-email-" gives 'email'; anything else, also no item at all, gives
    // 'phone'.
    return this.shown?.id.includes('-email-') ? 'email' : 'phone';
  }

  confirmDelete(): void {
    // Locks before emitting, so a second click cannot send the same answer twice. Without an item
    // the buttons lock but nothing is emitted.
    this.lock();
    if (this.shown) {
      this.deleteItem.emit(this.shown);
    }
  }

  cancel(): void {
    this.lock();
    this.cancelDelete.emit();
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  private lock(): void {
    this.locked = true;
    // Drops an earlier timer, which would otherwise end the new lock too soon.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.locked = false;
      // With `OnPush`, a field changed in a timer does not refresh the view unless it is marked.
      this.changeDetector.markForCheck();
    }, BUTTON_LOCK_MS);
  }
}
